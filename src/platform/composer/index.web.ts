// Browser: mailto: and sms: links, which the browser hands to the user's mail and message apps.
import { clickLink, linkQuery } from '../webLinks/clickLink';
import type { Composer } from './types';

export type { Composer, MailDraft } from './types';

const bareNumber = (international: string) => international.replace(/\s+/g, '');
// An address keeps its "@"; anything else that could end the address part is escaped.
const address = (recipient: string) => encodeURIComponent(recipient).replace(/%40/g, '@');

export const composer: Composer = {
  composeMail({ recipients, subject, body }) {
    const fields: Record<string, string> = {};
    if (subject !== '') fields.subject = subject;
    if (body !== '') fields.body = body;
    const to = recipients.map(address).join(',');
    return Promise.resolve(clickLink(`mailto:${to}${linkQuery(fields)}`));
  },
  composeText(recipient, text) {
    const to = recipient === null ? '' : bareNumber(recipient);
    return Promise.resolve(clickLink(`sms:${to}${linkQuery(text === '' ? {} : { body: text })}`));
  },
};
