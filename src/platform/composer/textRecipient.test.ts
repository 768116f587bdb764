import { telLink } from '../dialer/types';
import { textRecipient as iosRecipient } from './textRecipient.ios';
import type * as Recipient from './textRecipient.ios';

// The test run resolves the iOS file first, so the Android (default) one is loaded by its full name.
const { textRecipient: androidRecipient } = jest.requireActual<typeof Recipient>('./textRecipient.ts');

describe('the support number as each app takes it', () => {
  it.each([
    ['+44 20 7946 0000', '+44 20 7946 0000', '+44 2079460000', 'tel:+442079460000'],
    ['  +44  7700 900123 ', '+44 7700 900123', '+44 7700900123', 'tel:+447700900123'],
    ['+442079460000', '+442079460000', '+442079460000', 'tel:+442079460000'],
  ])('%j: iOS composer %j, Android message app %j, dialler %j', (number, ios, android, tel) => {
    expect(iosRecipient(number)).toBe(ios);
    expect(androidRecipient(number)).toBe(android);
    expect(telLink(number)).toBe(tel);
  });
});
