// The iOS message composer takes the number as written, blanks between its groups.
export function textRecipient(international: string): string {
  return international.trim().replace(/\s+/g, ' ');
}
