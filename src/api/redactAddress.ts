// Keeps credentials out of what the user or a log may see. Authenticated GETs
// carry `email` and `authentication_token` in their query, and an HTTP client
// may quote the address in its failure message as given, or parsed and
// re-encoded; neither form may reach a popup or a log line.

/** An address without its query and fragment: "https://host/path?…". */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : `${address.slice(0, cut)}${address[cut] === '?' ? '?…' : ''}`;
}

/** The ways a query value may be written in a message: as sent, decoded, or encoded again. */
function writtenForms(value: string): string[] {
  const forms = new Set([value, encodeURIComponent(value), encodeURI(value)]);
  try {
    forms.add(decodeURIComponent(value));
  } catch {
    // A value that is not valid percent-encoding is only matched as sent.
  }
  return [...forms].filter((form) => form.length >= 3);
}

/**
 * `message` with every query quoted in it cut short, and the values of the
 * address's own query removed wherever they appear (however encoded).
 */
export function redactMessage(message: string, address: string): string {
  let text = message.replace(/\?[^\s"'<>()]+/g, '?…');
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return text;
  for (const [, value] of new URLSearchParams(address.slice(queryStart + 1))) {
    for (const form of writtenForms(value)) text = text.split(form).join('…');
  }
  return text;
}
