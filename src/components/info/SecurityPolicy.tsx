// How the service keeps the user's payment details and data safe.
import type React from 'react';
import type { ScreenProps } from '../../env/navigation/types';
import { InfoPage } from './InfoPage';

/**
 * Shown in this order, each as its own paragraph. The text doubles as the React key, so entries
 * must differ.
 */
const PARAGRAPHS = [
  'For a payments business, nothing matters more than security.',
  'Your payment details are stored by an outside party and are never seen by us, so they stay safe even if our own systems were ever compromised.',
  'Our payment processor stores your card and gives us a token in its place. Only the Tellum service can use that token; to an attacker it is useless.',
  'Everything else we hold is protected with AES-256 encryption.',
];

/**
 * The navigator is handed on because InfoPage's title bar does the closing; the test looks up this
 * title and heading word for word.
 */
export default function SecurityPolicy({ navigator }: ScreenProps<'SecurityPolicy'>): React.JSX.Element {
  return <InfoPage title="SECURITY" heading="Security is our top priority." paragraphs={PARAGRAPHS} navigator={navigator} />;
}
