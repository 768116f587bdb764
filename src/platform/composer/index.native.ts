// Phone: the system mail composer and the message composer (iOS) or message app (Android).
import { composeAsync } from 'expo-mail-composer';
import { isAvailableAsync, sendSMSAsync } from 'expo-sms';
import { textRecipient } from './textRecipient';
import type { Composer } from './types';

export type { Composer, MailDraft } from './types';

export const composer: Composer = {
  async composeMail({ recipients, subject, body }) {
    try {
      // The readonly recipients are copied because the composer's options want an ordinary array.
      // The status it resolves with is dropped, so a cancelled mail gives true as well.
      await composeAsync({ recipients: [...recipients], subject, body });
      return true;
    } catch (error: unknown) {
      console.log('The mail composer could not open:', error);
      return false;
    }
  },
  async composeText(recipient, text) {
    try {
      if (!(await isAvailableAsync())) return false;
      // A null recipient becomes an empty list: the message opens addressed to nobody. As with
      // mail, cancelling there still gives true.
      await sendSMSAsync(recipient === null ? [] : [textRecipient(recipient)], text);
      return true;
    } catch (error: unknown) {
      console.log('The message composer could not open:', error);
      return false;
    }
  },
};
