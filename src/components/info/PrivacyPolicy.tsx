// How the service treats the user's personal data.
import type React from 'react';
import type { ScreenProps } from '../../env/navigation/types';
import { InfoPage } from './InfoPage';

/**
 * One entry for each paragraph, in reading order. InfoPage keys them by their text, so each must
 * stay different from the others.
 */
const PARAGRAPHS = [
  'We collect your personal information only to process your tickets and payments and to serve you better. We never sell it or share it with others, and we never use it for advertising.',
  'The information we collect is your Facebook profile, your e-mail address, your Facebook friends, your phone number, your first and last name, and your payment information.',
  'Your Facebook information is used only to verify your account.',
  'We do not keep your payment information ourselves: it is held by our payment processor, which is PCI compliant. Tellum never stores your card details.',
];

/**
 * Passes fixed texts and no children, so the page ends with its last paragraph. The title and
 * heading are also written out in ContactUs.test.tsx, which must change along with them.
 */
export default function PrivacyPolicy({ navigator }: ScreenProps<'PrivacyPolicy'>): React.JSX.Element {
  return (
    <InfoPage
      title="PRIVACY"
      heading="We're here to help make buying tickets easy."
      paragraphs={PARAGRAPHS}
      navigator={navigator}
    />
  );
}
