/*
 * Checks both sides of the widths 320 and 350, where the first name's limit goes from 7 to 9 to 11
 * letters.
 */
import { shortName } from './shortName';

describe('shortName', () => {
  it.each([
    [320, 'Maximiliano', 'Maximil R.'],
    [320, 'Bartholomews', 'Barthol R.'],
    [321, 'Bartholomews', 'Bartholom R.'],
    [350, 'Bartholomews', 'Bartholom R.'],
    [351, 'Bartholomews', 'Bartholomew R.'],
    [414, 'Ann', 'Ann R.'],
  ])('at %i points %s becomes %s', (width, first, shown) => {
    expect(shortName(first, 'Reyes', width)).toBe(shown);
  });

  // Each script letter takes two code units, so a plain slice at 7 would split the fourth.
  it('never cuts inside a letter written with two code units', () => {
    expect(shortName('𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜', 'Ó', 320)).toBe('𝒜𝒜𝒜𝒜𝒜𝒜𝒜 Ó.');
  });
});
