/*
 * Runs the filter over five sample names, covering valid expressions, the literal fallback for
 * invalid ones, and the empty search.
 */
import { filter } from './filterSocieties';

const names = ['Chess Club', 'Chessboxing Soc', 'Poker Society', 'Drama (Musicals)', 'Rowing Club'];
/**
 * The position in the list serves as the id.
 */
const societies = names.map((display_name, id) => ({ id, display_name }));

describe('filter', () => {
  it.each([
    ['nothing typed: all, in order', '', names],
    ['plain letters match anywhere, ignoring case', 'chess', ['Chess Club', 'Chessboxing Soc']],
    ['inside the name', 'LUB', ['Chess Club', 'Rowing Club']],
    ['a regular expression', '^(poker|rowing)', ['Poker Society', 'Rowing Club']],
    ['an expression that matches nothing', 'z$', []],
    ['an unmatched parenthesis is looked for literally', '(mus', ['Drama (Musicals)']],
    ['so is a lone one', '(', ['Drama (Musicals)']],
    ['and an unmatched bracket', 'Club[', []],
  ])('%s', (_case, typed, shown) => {
    expect(filter(societies, typed).map((s) => s.display_name)).toEqual(shown);
  });

  it('gives the very list back while nothing is typed', () => {
    // Identity matters here, not just equal contents: toBe would fail on a copy, while toEqual
    // would accept one.
    expect(filter(societies, '')).toBe(societies);
  });
});
