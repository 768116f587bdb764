// The user's e-mail flags in the two groups the screen offers, one switch each.
import type { UserFields, UserRecord } from '../../api';

export type EmailFlag =
  | 'emails_for_purchases_made'
  | 'emails_for_payments_received'
  | 'emails_for_charges_received'
  | 'emails_for_charges_declined'
  | 'emails_for_charges_cancelled';

export type EmailGroup = 'Receipts' | 'Notifications';

export const EMAIL_GROUPS: Record<EmailGroup, readonly EmailFlag[]> = {
  Receipts: ['emails_for_purchases_made'],
  Notifications: [
    'emails_for_payments_received',
    'emails_for_charges_received',
    'emails_for_charges_declined',
    'emails_for_charges_cancelled',
  ],
};

export type EmailFlags = Record<EmailFlag, boolean>;

/** The flags of a user record; a missing flag counts as off. */
export function emailFlagsOf(user: Partial<UserRecord>): EmailFlags {
  const flags = {} as EmailFlags;
  for (const flag of [...EMAIL_GROUPS.Receipts, ...EMAIL_GROUPS.Notifications]) flags[flag] = user[flag] === true;
  return flags;
}

/** A group's switch is on only when every flag of the group is on. */
export function groupIsOn(flags: EmailFlags, group: EmailGroup): boolean {
  return EMAIL_GROUPS[group].every((flag) => flags[flag]);
}

/** The fields that set every flag of a group to one value. */
export function groupFields(group: EmailGroup, value: boolean): UserFields {
  const fields: { -readonly [F in EmailFlag]?: boolean } = {};
  for (const flag of EMAIL_GROUPS[group]) fields[flag] = value;
  return fields;
}
