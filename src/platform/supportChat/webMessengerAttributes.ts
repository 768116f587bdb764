// Turns the app's flat attribute records into the web messenger's user
// settings: its own fields by name, every other plain value as a custom
// attribute (the web messenger takes them beside its own).
import type { ChatAttributes } from './types';

export type MessengerUser = Record<string, string | number | boolean>;

const RENAMED: Record<string, string> = { userId: 'user_id', phone_number: 'phone' };

export function toMessengerUser(attributes: ChatAttributes): MessengerUser {
  const user: MessengerUser = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue;
    const name = RENAMED[key] ?? key;
    user[name] = name === 'user_id' ? String(value) : value;
  }
  return user;
}
