/*
 * Checks which address fragments may open a screen, and when the stack counts as signed in, on
 * plain values without rendering.
 */
import { fragmentRoute, isSignedInStack } from './fragmentRoute';

// '%E0%A4%A' is a cut-off escape: decodeURIComponent throws on it, and the catch turns that into
// null.
test.each([
  ['ViewQrCode', { id: 'ViewQrCode' }],
  ['CreateScanPayment', { id: 'CreateScanPayment' }],
  ['TicketScanner', { id: 'TicketScanner' }],
  ['Home', null],
  ['LaunchScreen', null],
  ['viewqrcode', null],
  ['ScanQrCode?amount=-200.00', null],
  ['%E0%A4%A', null],
  ['constructor', null],
  [null, null],
])('the fragment %j opens %j', (fragment, route) => {
  expect(fragmentRoute(fragment)).toEqual(route);
});

test('only a stack whose top is the home screen counts as signed in', () => {
  expect(isSignedInStack([{ id: 'LaunchScreen' }, { id: 'Home' }])).toBe(true);
  expect(isSignedInStack([{ id: 'LaunchScreen' }])).toBe(false);
  expect(isSignedInStack([{ id: 'Home' }, { id: 'Charges' }])).toBe(false);
  expect(isSignedInStack([])).toBe(false);
});
