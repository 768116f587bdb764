// The charges the user has already seen, as a record of payment ids, so the
// home screen announces each new charge once.
import { LocalStore, type JsonValue } from './LocalStore';
import { StorageKeys as K } from './StorageKeys';
import { readStored, runLogged } from './storedValue';

/** Payment ids (as keys) of the charges the user has already seen. */
export type SeenRequests = Record<string, true>;

/** The ids marked `true` in what is saved; anything else (a list, a text, other flags) is left out. */
function storedSeenRequests(value: JsonValue): SeenRequests {
  const seen: SeenRequests = {};
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [id, flag] of Object.entries(value)) if (flag === true) seen[id] = true;
  }
  return seen;
}

/** The saved record; empty when nothing (readable) is stored. */
export async function readSeenRequests(): Promise<SeenRequests> {
  return storedSeenRequests(await readStored(K.seenRequests));
}

export function withSeenRequests(found: (seen: SeenRequests) => void): void {
  runLogged('withSeenRequests', async () => {
    found(await readSeenRequests());
  });
}

// Updates of the seen record run one at a time, so overlapping calls never lose ids.
let seenUpdates: Promise<void> = Promise.resolve();

function updateSeen(name: string, step: () => Promise<void>): void {
  const next = seenUpdates.then(step);
  seenUpdates = next.catch(() => undefined);
  runLogged(name, () => next);
}

export function addSeenRequests(ids: readonly (number | string)[], done: (seen: SeenRequests) => void): void {
  updateSeen('addSeenRequests', async () => {
    const seen = await readSeenRequests();
    for (const id of ids) seen[String(id)] = true;
    await LocalStore.save(K.seenRequests, seen);
    done(seen);
  });
}

export function clearSeenRequests(done: () => void): void {
  updateSeen('clearSeenRequests', async () => {
    await LocalStore.save(K.seenRequests, {});
    done();
  });
}
