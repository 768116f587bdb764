// The rules of the bank details form: lengths, the confirmation and where typing starts.
export const SORT_CODE_LENGTH = 6;
export const ACCOUNT_NUMBER_LENGTH = 8;

export interface BankEntry {
  sortCode: string;
  accountNumber: string;
  accountNumberConfirmed: string;
}

export type BankField = 'sortCode' | 'accountNumber' | 'accountNumberConfirmed';

/** The saved account fills all three fields, so it can be saved again without retyping. */
export function initialEntry(bank: { sort_code?: unknown; account_number?: unknown } | null, isFetching: boolean): BankEntry {
  const text = (value: unknown) => (!isFetching && typeof value === 'string' ? value : '');
  const accountNumber = text(bank?.account_number);
  return { sortCode: text(bank?.sort_code), accountNumber, accountNumberConfirmed: accountNumber };
}

/** Typing starts at the account number only when the sort code is known and the number is not. */
export function initialFocus(entry: BankEntry): BankField {
  return entry.sortCode !== '' && entry.accountNumber === '' ? 'accountNumber' : 'sortCode';
}

/** Where the cursor goes after `field` changed to `text`, if it moves. */
export function focusAfterChange(field: BankField, text: string): BankField | null {
  if (field === 'sortCode' && text.length === SORT_CODE_LENGTH) return 'accountNumber';
  if (field === 'accountNumber' && text.length === ACCOUNT_NUMBER_LENGTH) return 'accountNumberConfirmed';
  return null;
}

export function canSave(entry: BankEntry): boolean {
  return (
    entry.sortCode.length === SORT_CODE_LENGTH &&
    entry.accountNumber.length === ACCOUNT_NUMBER_LENGTH &&
    entry.accountNumberConfirmed === entry.accountNumber
  );
}
