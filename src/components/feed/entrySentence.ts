// The sentence of a payment row, as runs of plain and bold text.
import type { PaymentEntry } from '../../store/types';
import type { EntryParties } from './entryParties';
import { sameId } from './entryParties';

export interface SentencePart {
  text: string;
  bold: boolean;
}

const bold = (text: string): SentencePart => ({ text, bold: true });
const plain = (text: string): SentencePart => ({ text, bold: false });

export function entrySentence(entry: PaymentEntry, parties: EntryParties, userId: unknown): SentencePart[] {
  const amount = ` ${entry.payment.amount.amount_formatted} `;
  if (entry.payment.status === 'pending') {
    const payer = entry.payer.user;
    if (sameId(payer.id, userId) && payer.registered === true) {
      return [bold(parties.payeeName), plain(' requests'), bold(amount)];
    }
    return [bold(parties.payeeName), plain(' charged '), bold(parties.payerName), bold(amount)];
  }
  const payee = parties.payeeName === 'You' ? 'you' : parties.payeeName;
  return [bold(parties.payerName), plain(' paid '), bold(payee), bold(amount)];
}

/** The whole sentence as one text (for screen readers and tests). */
export function sentenceText(parts: readonly SentencePart[]): string {
  return parts.map((part) => part.text).join('');
}

/** Neighbouring parts of one weight joined: the fewest runs that draw the same sentence. */
export function sentenceRuns(parts: readonly SentencePart[]): SentencePart[] {
  const runs: SentencePart[] = [];
  for (const part of parts) {
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === part.bold) runs[runs.length - 1] = { text: last.text + part.text, bold: part.bold };
    else runs.push(part);
  }
  return runs;
}
