// Which rows the settings list shows, in order, for the signed-in account.
import { isRecord } from '../../api';
import { LOCK_ROW_LABEL } from './lockRowLabel';

/**
 * Names the action of a row apart from its label, so a label can change without touching what a
 * press does. The settings screen maps each key to a handler.
 */
export type SettingsRowKey =
  | 'withdraw' | 'lock' | 'card' | 'logoutOfSociety' | 'loginAsSociety' | 'ticketScanner' | 'logout'
  | 'terms' | 'privacy' | 'security' | 'contact';

/**
 * `kind` tells the two apart; only rows carry a key, so a heading cannot be given an action.
 */
export type SettingsEntry =
  | { kind: 'heading'; label: string }
  | { kind: 'row'; key: SettingsRowKey; label: string };

const heading = (label: string): SettingsEntry => ({ kind: 'heading', label });
const row = (key: SettingsRowKey, label: string): SettingsEntry => ({ kind: 'row', key, label });

/** The rows for a user record (anything not a record reads as an empty one). */
export function settingsRows(user: unknown): SettingsEntry[] {
  const record = isRecord(user) ? user : {};
  const isSociety = Boolean(record.society);
  const societies = record.societies;
  // A missing, empty or non-array value counts as having no societies.
  const actsForSocieties = Array.isArray(societies) && societies.length > 0;
  // A condition that fails leaves `false` in its place, so the literal itself fixes the order. For
  // { id: 1 } four of the thirteen places are false and nine entries remain. `verified` must be
  // exactly true, while `society` and `stripe_account` need only be truthy.
  const entries: (SettingsEntry | false)[] = [
    heading('Account and Security'),
    record.verified === true && row('withdraw', 'Withdraw Money'),
    row('lock', LOCK_ROW_LABEL),
    row('card', record.stripe_account ? 'Change Card Details' : 'Add Card'),
    isSociety && row('logoutOfSociety', 'Logout of Society'),
    !isSociety && actsForSocieties && row('loginAsSociety', 'Login as a Society'),
    isSociety && row('ticketScanner', 'Ticket Scanner'),
    row('logout', 'Log Out'),
    heading('Information and Support'),
    row('terms', 'Terms and Conditions'),
    row('privacy', 'Privacy Policy'),
    row('security', 'Security'),
    row('contact', 'Contact Us'),
  ];
  // The type predicate tells the compiler that the `false` places are gone.
  return entries.filter((entry): entry is SettingsEntry => entry !== false);
}
