// What a UK mobile number may look like while it is typed: 11 digits with a
// leading 0 (07700 900123) or 10 without (7700 900123).

export const PIN_LENGTH = 4;

function fullLength(number: string): number {
  return number.startsWith('0') ? 11 : 10;
}

/** True when the number has exactly its full length, so it may be sent. */
export function isCompleteNumber(number: string): boolean {
  return number.length === fullLength(number);
}

/** False when one more digit would make the number too long. */
export function acceptsDigit(number: string): boolean {
  return number.length < fullLength(number);
}

/** The number with one space after the area part: the fifth digit with a leading 0, else the fourth. */
export function displayedNumber(number: string): string {
  const split = number.startsWith('0') ? 5 : 4;
  return number.length > split ? `${number.slice(0, split)} ${number.slice(split)}` : number;
}

/** A digit, or "back" for backspace. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back';

/** The number after a key press; undefined when the digit is refused. */
export function numberAfterKey(number: string, key: KeypadKey): string | undefined {
  if (key === 'back') return number.slice(0, -1);
  return acceptsDigit(number) ? number + key : undefined;
}

/** The PIN after a key press: digits stop at four, backspace works at any length. */
export function pinAfterKey(pin: string, key: KeypadKey): string {
  if (key === 'back') return pin.slice(0, -1);
  return pin.length < PIN_LENGTH ? pin + key : pin;
}
