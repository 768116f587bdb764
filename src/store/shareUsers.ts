// A refresh answer names the same few people thousands of times (every payer
// and payee of every entry, in three feeds), each a separate copy with its
// photo address. Entries that name a person with exactly the same record share
// one copy of it, and one copy of the `{ user }` around it, so a long history
// costs memory per person, not per mention.
import { sameData } from './sameData';

type Party = { user?: unknown } | null | undefined;

interface WithParties {
  payer?: Party;
  payee?: Party;
}

type FlatRecord = Record<string, unknown>;

function isFlatRecord(value: unknown): value is FlatRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((field) => field === null || typeof field !== 'object');
}

function isUserOnly(party: object): boolean {
  const keys = Object.keys(party);
  return keys.length === 1 && keys[0] === 'user';
}

/** The lists with every person's record shared among the entries that hold an equal one. */
export function shareUsers<E>(lists: readonly (readonly E[] | undefined)[]): (readonly E[] | undefined)[] {
  const byId = new Map<unknown, FlatRecord[]>();
  const shared = (user: unknown): unknown => {
    if (!isFlatRecord(user)) return user;
    const seen = byId.get(user.id);
    const match = seen?.find((record) => sameData(record, user));
    if (match) return match;
    if (seen) seen.push(user);
    else byId.set(user.id, [user]);
    return user;
  };
  // A party that holds nothing but its user is shared with the person's record.
  const parties = new Map<unknown, Party>();
  const withParty = (party: Party): Party => {
    if (typeof party !== 'object' || party === null) return party;
    const user = shared(party.user);
    if (!isUserOnly(party)) return user === party.user ? party : { ...party, user };
    const known = parties.get(user);
    if (known) return known;
    const own = user === party.user ? party : { user };
    parties.set(user, own);
    return own;
  };
  return lists.map((list) => {
    if (!Array.isArray(list)) return list;
    return list.map((entry: E) => {
      if (typeof entry !== 'object' || entry === null) return entry;
      const { payer, payee } = entry as WithParties;
      const nextPayer = withParty(payer);
      const nextPayee = withParty(payee);
      if (nextPayer === payer && nextPayee === payee) return entry;
      return { ...entry, payer: nextPayer, payee: nextPayee };
    });
  });
}
