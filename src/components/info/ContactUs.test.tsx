/*
 * Renders the three information pages against a fake navigator and checks their texts, their way
 * back and the support buttons. The composer and the dialer are mocked, so a press ends as a
 * recorded call instead of opening a mail, message or phone app. Expected contact details come
 * from the same Settings object that the page reads, so changing them there needs no change here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '../../env/settings';
import { composer } from '../../platform/composer';
import { dialer } from '../../platform/dialer';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import ContactUs from './ContactUs';
import PrivacyPolicy from './PrivacyPolicy';
import SecurityPolicy from './SecurityPolicy';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Jest hoists these mock calls above the imports, so ContactUs already receives the fakes when it
// loads. Both functions return a promise, as the page's handlers expect.
jest.mock('../../platform/composer', () => ({
  composer: { composeMail: jest.fn(() => Promise.resolve(true)), composeText: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('../../platform/dialer', () => ({ dialer: { call: jest.fn(() => Promise.resolve(true)) } }));

describe('information pages', () => {
  it.each([
    ['PrivacyPolicy', PrivacyPolicy, 'PRIVACY', "We're here to help make buying tickets easy."],
    ['SecurityPolicy', SecurityPolicy, 'SECURITY', 'Security is our top priority.'],
    ['ContactUs', ContactUs, 'CONTACT US', "Got questions? We're here to help."],
  ] as const)('%s: title, heading, and a back control that closes it', (id, Page, title, heading) => {
    // Settings lies under the page on the stack, so the Back press has a screen to uncover: two
    // entries become one.
    const navigator = fakeNavigator([{ id: 'Settings' }, { id }]);
    renderWithProviders(<Page navigator={navigator} route={{ id } as never} isConnected />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toEqual([{ id: 'Settings' }]);
  });

  it('the contact buttons write to, text and call support', () => {
    renderWithProviders(<ContactUs navigator={fakeNavigator()} route={{ id: 'ContactUs' }} isConnected />);
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    // Mail takes a list of recipients, while text and call take the bare telephone number.
    expect(composer.composeMail).toHaveBeenCalledWith({ recipients: [Settings.supportEmail], subject: '', body: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Text' }));
    expect(composer.composeText).toHaveBeenCalledWith(Settings.supportTelephone, '');
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(dialer.call).toHaveBeenCalledWith(Settings.supportTelephone);
  });
});
