// Which societies the search box leaves in the list.
import type { UserRecord } from '../../api';

export type SocietyAccount = Pick<UserRecord, 'id' | 'email' | 'display_name' | 'profile_photo_url'>;

/** A search box is shown from this many societies on. */
export const SEARCH_FROM = 5;

/**
 * The typed text as a regular expression, ignoring case, anywhere in the name. A text
 * that is not a valid expression (say one "(") is looked for literally, also ignoring case.
 */
export function nameMatcher(typed: string): (name: string) => boolean {
  try {
    const pattern = new RegExp(typed, 'i');
    return (name) => pattern.test(name);
  } catch {
    const wanted = typed.toLowerCase();
    return (name) => name.toLowerCase().includes(wanted);
  }
}

/** All societies in their order while nothing is typed. */
export function filter<S extends SocietyAccount>(societies: readonly S[], typed: string): readonly S[] {
  if (typed === '') return societies;
  const matches = nameMatcher(typed);
  return societies.filter((society) => matches(society.display_name ?? ''));
}
