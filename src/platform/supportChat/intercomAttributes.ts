// Turns the app's flat attribute records into Intercom's user attributes: its
// own fields by name, everything else as custom attributes (plain values only,
// which is all Intercom stores).
import type { CustomAttributes, UserAttributes } from '@intercom/intercom-react-native';
import type { ChatAttributes } from './types';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

const OWN_FIELDS = new Set(['userId', 'email', 'name', 'phone_number']);

export function toIntercomAttributes(attributes: ChatAttributes): UserAttributes {
  const custom: CustomAttributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (OWN_FIELDS.has(key)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') custom[key] = value;
  }
  const result: UserAttributes = { customAttributes: custom };
  const userId = text(attributes.userId);
  const email = text(attributes.email);
  const name = text(attributes.name);
  const phone = text(attributes.phone_number);
  if (userId !== undefined) result.userId = userId;
  if (email !== undefined) result.email = email;
  if (name !== undefined) result.name = name;
  if (phone !== undefined) result.phone = phone;
  return result;
}
