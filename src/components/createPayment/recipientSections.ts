// How stage one's list is composed: the people found by the search, the
// phone's contacts (when enabled) and the societies offered as events.
import type { SearchResult } from '../../api';
import { contactMatches, isAlreadyChosen, type ContactRecord, type Recipient } from './recipients';

export type PlaceholderKind = 'isLoadingPlaceHolder' | 'isNoResultsPlaceHolder' | 'isStartTypingPlaceholder';

export const PLACEHOLDER_TEXT: Record<PlaceholderKind, string> = {
  isLoadingPlaceHolder: 'Loading...',
  isNoResultsPlaceHolder: 'No results',
  isStartTypingPlaceholder: 'Start typing',
};

export type ListRow = { kind: 'record'; user: Recipient } | { kind: 'placeholder'; placeholder: PlaceholderKind };

export interface ListSection {
  title: string;
  /** A search is under way (a small spinner beside the title). */
  busy: boolean;
  data: ListRow[];
}

export interface SectionInputs {
  query: string;
  searching: boolean;
  results: readonly SearchResult[];
  localContacts: readonly ContactRecord[];
  events: readonly SearchResult[];
  recipients: readonly Recipient[];
  /** Only verified accounts may pay people; the others are offered the events alone. */
  peopleSearch: boolean;
}

const placeholder = (kind: PlaceholderKind): ListRow[] => [{ kind: 'placeholder', placeholder: kind }];
const records = (users: readonly Recipient[]): ListRow[] => users.map((user) => ({ kind: 'record', user }));

function searchRows({ query, searching, results, recipients }: SectionInputs): ListRow[] {
  if (query.trim() === '') return placeholder('isStartTypingPlaceholder');
  const found = results.map((result) => result.user).filter((user) => !isAlreadyChosen(recipients, user));
  if (found.length > 0) return records(found);
  return placeholder(searching ? 'isLoadingPlaceHolder' : 'isNoResultsPlaceHolder');
}

export function recipientSections(inputs: SectionInputs): ListSection[] {
  const sections: ListSection[] = inputs.peopleSearch
    ? [{ title: 'Search Results', busy: inputs.searching, data: searchRows(inputs) }]
    : [];
  const query = inputs.query.trim();
  const contacts = inputs.localContacts.filter(
    (contact) => contactMatches(contact, query) && !isAlreadyChosen(inputs.recipients, contact),
  );
  if (contacts.length > 0) sections.push({ title: 'Contacts', busy: false, data: records(contacts) });
  sections.push({ title: 'Events', busy: false, data: records(inputs.events.map((event) => event.user)) });
  return sections;
}
