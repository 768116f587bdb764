// Android's message app takes the number with the country code apart and the
// local part in one piece: "+44 20 7946 0000" becomes "+44 2079460000".
export function textRecipient(international: string): string {
  const [country, ...local] = international.trim().split(/\s+/);
  return local.length > 0 ? `${country} ${local.join('')}` : country;
}
