// How to reach support: by phone, text or e-mail.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../env/navigation/types';
import { Settings } from '../../env/settings';
import { composer } from '../../platform/composer';
import { dialer } from '../../platform/dialer';
import { IconButton } from '../../widgets/IconButton';
import { InfoPage } from './InfoPage';

/**
 * InfoPage uses each paragraph's text as its React key, so no two entries may be equal.
 */
const PARAGRAPHS = [
  "For urgent questions, call or text us. Otherwise send us an e-mail and we'll answer within 12 hours.",
  'We want you to be a happy Tellum user, so never hesitate to get in touch.',
];

/**
 * Fills the InfoPage frame and passes the three buttons as its children, so they scroll with the
 * text below the last paragraph. Each handler starts its composer or dialer call and discards the
 * promise with void, so the screen neither waits for the outcome nor shows it.
 */
export default function ContactUs({ navigator }: ScreenProps<'ContactUs'>): React.JSX.Element {
  const { supportEmail, supportTelephone } = Settings;
  return (
    <InfoPage title="CONTACT US" heading="Got questions? We're here to help." paragraphs={PARAGRAPHS} navigator={navigator}>
      <View style={styles.buttons}>
        <IconButton
          layout="stacked"
          label="Email"
          icon="mail-outline"
          onPress={() => void composer.composeMail({ recipients: [supportEmail], subject: '', body: '' })}
        />
        <IconButton
          layout="stacked"
          label="Text"
          icon="chatbubble-outline"
          onPress={() => void composer.composeText(supportTelephone, '')}
        />
        <IconButton layout="stacked" label="Call" icon="call-outline" onPress={() => void dialer.call(supportTelephone)} />
      </View>
    </InfoPage>
  );
}

/**
 * Built once at load, since no colour of the palette is used here. The row direction puts the
 * three stacked buttons side by side.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 10 },
});
