// Each entry of a refresh answer is parsed on its own, so the values thousands
// of payments have in common (the status and audience texts, a time written
// twice, the same amount, the same likes) are each a separate copy per entry.
// Equal texts and equal small records among an answer's payments share one
// copy, so a long history costs memory per distinct value, not per payment.
import { sameData } from './sameData';

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payment's fields whose texts repeat across a feed. */
const SHARED_TEXTS = ['status', 'audience', 'created_at', 'updated_at'] as const;

const amountKey = (amount: Record_): unknown => `amount ${String(amount.amount_cents)}`;
const likesKey = (social: Record_): unknown => `likes ${String(isRecord(social.likes) ? social.likes.count : undefined)}`;

function sharer() {
  const texts = new Map<string, string>();
  const records = new Map<unknown, Record_[]>();
  const text = (value: unknown): unknown => {
    if (typeof value !== 'string') return value;
    const known = texts.get(value);
    if (known !== undefined) return known;
    texts.set(value, value);
    return value;
  };
  // Records are looked up by one telling value (`keyOf`), then compared as data.
  const record = (value: unknown, keyOf: (value: Record_) => unknown): unknown => {
    if (!isRecord(value)) return value;
    const key = keyOf(value);
    const seen = records.get(key);
    const match = seen?.find((candidate) => sameData(candidate, value));
    if (match) return match;
    if (seen) seen.push(value);
    else records.set(key, [value]);
    return value;
  };
  const payment = (held: Record_): Record_ => {
    let next: Record_ | undefined;
    const put = (field: string, value: unknown) => {
      if (value === held[field]) return;
      next ??= { ...held };
      next[field] = value;
    };
    for (const field of SHARED_TEXTS) if (field in held) put(field, text(held[field]));
    if ('amount' in held) put('amount', record(held.amount, amountKey));
    return next ?? held;
  };
  return (entry: unknown): unknown => {
    if (!isRecord(entry) || !isRecord(entry.payment)) return entry;
    const nextPayment = payment(entry.payment);
    const nextSocial = 'social' in entry ? record(entry.social, likesKey) : entry.social;
    if (nextPayment === entry.payment && nextSocial === entry.social) return entry;
    return { ...entry, payment: nextPayment, ...('social' in entry ? { social: nextSocial } : {}) };
  };
}

/** The lists with equal payment texts, amounts and likes shared among all their entries; values unchanged. */
export function sharePaymentParts<E>(lists: readonly (readonly E[] | undefined)[]): (readonly E[] | undefined)[] {
  const share = sharer();
  return lists.map((list) => {
    if (!Array.isArray(list)) return list;
    let shared: E[] | undefined;
    list.forEach((entry: E, index) => {
      const next = share(entry) as E;
      if (next === entry) return;
      shared ??= list.slice();
      shared[index] = next;
    });
    return shared ?? list;
  });
}
