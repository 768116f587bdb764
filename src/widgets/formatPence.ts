// Whole pence as the app writes money: "£" and pounds with two decimals.
// One formatter, made once: building an Intl.NumberFormat is slow on Hermes.
// Hermes on iOS has no `signDisplay`, so the sign is written here: a negative
// amount reads "£-1.50", as the screens have always shown it, and zero (even
// -0) reads "£0.00". No grouping: "£1000.00", not "£1,000.00".
const POUNDS = new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP', useGrouping: false });

export function formatPence(pence: number): string {
  const text = POUNDS.format(Math.abs(pence) / 100);
  return pence < 0 ? `£-${text.slice(1)}` : text;
}
