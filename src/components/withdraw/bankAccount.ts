// The bank account of the signed-in user's record, when it is complete.
import { isRecord, type BankRecord } from '../../api';

/** The record's `bank` when it has both a sort code and an account number, else null. */
export function completeBankAccount(user: unknown): BankRecord | null {
  const bank = isRecord(user) ? user.bank : undefined;
  if (!isRecord(bank)) return null;
  const { account_number, sort_code } = bank;
  if (typeof account_number !== 'string' || account_number === '') return null;
  if (typeof sort_code !== 'string' || sort_code === '') return null;
  return { account_number, sort_code };
}
