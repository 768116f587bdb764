// Android and the browser: the address book is never offered on this screen,
// so there is nothing to ask and the recipient list shows from the start.
export const CONTACTS_PROMPT_AVAILABLE = false;
