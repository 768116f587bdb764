// The invitation texts, built around the user's promo code and the download link.
import { Settings } from '../../env/settings';
import type { MailDraft } from '../../platform/composer';

/** The app's download page, written without a scheme. */
export function downloadLink(webHost: string = Settings.webHost): string {
  return `${webHost}/app`;
}

export function inviteMail(code: string, link: string = downloadLink()): MailDraft {
  return {
    recipients: [],
    subject: 'a free Quorvi payment (up to £3)',
    body:
      `Quorvi is a quick way of sending payments to friends. If you sign up with "${code}", you'll get £3 of Quorvi credits. Enjoy!` +
      `\n\nDownload it from the app store here: ${link}`,
  };
}

export function inviteText(code: string, link: string = downloadLink()): string {
  return `Here's £3 of Quorvi credit! Just sign up with my code: ${code}. Download it now: ${link}`;
}
