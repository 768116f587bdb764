// What "Scan" passes on: the typed amount as money asked from the customer.

/** Enabled only when the digits, without the point, read as more than zero. */
export function canScan(amount: string): boolean {
  const digits = amount.replace('.', '');
  return digits !== '' && Number.parseInt(digits, 10) > 0;
}

/** A minus sign, the amount, and zeros up to two decimals: 5 and 5. give -5.00, 5.5 gives -5.50. */
export function scanAmount(amount: string): string {
  const [pounds, pence = ''] = amount.split('.');
  return `-${pounds}.${pence.padEnd(2, '0')}`;
}
