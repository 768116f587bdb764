// iOS: a verified person is offered the address book, so people without an
// account can be paid by phone number or e-mail. Asked again at every opening.
export const CONTACTS_PROMPT_AVAILABLE = true;
