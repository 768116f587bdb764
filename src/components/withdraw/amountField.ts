// The amount field of the withdrawal screen: it always shows "£" and the amount after it.
export const POUND = '£';

/**
 * Longest text the field takes, "£" included: four digits without a point, and at
 * most two digits after one (so no point can follow four digits).
 */
export function amountMaxLength(amount: string): number {
  const point = amount.indexOf('.');
  return point < 0 ? 5 : point + 4;
}

/** The amount after the field changed to `text`; an emptied field keeps the last amount. */
export function amountAfterChange(previous: string, text: string): string {
  if (text === '') return previous;
  return text.replace(POUND, '');
}

/** What the field starts with; nothing while the account is still loading. */
export function initialAmount(balanceCents: number, isFetching: boolean): string {
  if (isFetching) return '';
  return balanceCents > 0 ? '1.00' : '0.00';
}

/** The last four characters of an account number, as the screens show it. */
export function lastFour(accountNumber: string): string {
  return accountNumber.slice(-4);
}
