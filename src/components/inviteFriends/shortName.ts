// A referred friend's name, shortened to fit the screen: the first name cut by the
// screen's width, then the initial of the last name and ".".

/** How many letters of the first name fit on a screen `width` points wide. */
export function firstNameLength(width: number): number {
  if (width <= 320) return 7;
  if (width <= 350) return 9;
  return 11;
}

export function shortName(firstName: string, lastName: string, width: number): string {
  // Array.from counts letters, so a name is never cut inside a character.
  const first = Array.from(firstName).slice(0, firstNameLength(width)).join('');
  const initial = Array.from(lastName)[0] ?? '';
  return `${first} ${initial}.`;
}
