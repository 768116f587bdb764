/*
 * Checks formatPence against fixed texts and against the plain toFixed formula, including
 * negative, fractional and minus-zero amounts.
 */
import { formatPence } from './formatPence';

describe('formatPence', () => {
  // Each expected text is what the screens wrote with `£${(pence / 100).toFixed(2)}`.
  it.each([
    [0, '£0.00'],
    [-0, '£0.00'],
    [1, '£0.01'],
    [5, '£0.05'],
    [99, '£0.99'],
    [100, '£1.00'],
    [150, '£1.50'],
    [3050, '£30.50'],
    [20000, '£200.00'],
    [100000, '£1000.00'],
    [123456789, '£1234567.89'],
    [-1, '£-0.01'],
    [-150, '£-1.50'],
    [-100000, '£-1000.00'],
    [0.4, '£0.00'],
    [0.5, '£0.01'],
    [-0.4, '£-0.00'],
  ])('%p pence reads %p', (pence, text) => {
    expect(formatPence(pence)).toBe(text);
    // The sign survives rounding in both: -0.4 pence is -0.004 pounds, so "£-0.00", while -0 gives
    // "£0.00".
    expect(formatPence(pence)).toBe(`£${(pence / 100).toFixed(2)}`);
  });
});
