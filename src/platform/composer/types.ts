// The phone's e-mail and text-message composers. The user finishes (or drops)
// the message there; what they do is not reported back.

export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
}

export interface Composer {
  /** Opens a new e-mail. Resolves false when no composer could be opened; never rejects. */
  composeMail(draft: MailDraft): Promise<boolean>;
  /**
   * Opens a new text message with `text`, addressed to `recipient` (a number in
   * international form, blanks allowed) or to nobody. Resolves false when no
   * message app could be opened; never rejects.
   */
  composeText(recipient: string | null, text: string): Promise<boolean>;
}
