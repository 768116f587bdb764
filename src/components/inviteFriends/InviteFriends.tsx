// The user's promo code and four ways to pass it on. Opening the screen loads the
// referred friends, so their list is ready when "View my referrals" is pressed.
import type React from 'react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fetchReferents } from '../../actions/referrals';
import type { ScreenProps } from '../../env/navigation/types';
import { clipboard } from '../../platform/clipboard';
import { composer } from '../../platform/composer';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { textStylesFor } from '../../theme/TextStyles';
import { IconButton } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { TitleBar } from '../../widgets/TitleBar';
import { inviteMail, inviteText } from './inviteTexts';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/** The opening transition lasts this long; the referents request waits for it. */
const OPENING_TRANSITION_MS = 250;

/**
 * The promo code read from the store feeds the mail, the text message, the clipboard and the line
 * at the bottom. The referred friends are only requested here; showing them is left to the
 * ReferredFriends screen.
 */
export default function InviteFriends({ navigator }: ScreenProps<'InviteFriends'>): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The selector returns the bare field, so store changes that leave the code as it was don't draw
  // the screen again.
  const promo = useAppSelector((state) => (state.user.params.user as { promo_code?: unknown }).promo_code);
  // The stored user is loosely typed, so anything but a string, such as a missing field, becomes
  // an empty string. The invite builders and the clipboard therefore get a string in every case.
  const code = typeof promo === 'string' ? promo : '';

  useEffect(() => {
    // The e-mail and token are read when the timer fires, not when the screen mounts.
    const load = () => withEmailAndToken((email, token) => void dispatch(fetchReferents(email, token)));
    const timer = setTimeout(load, OPENING_TRANSITION_MS);
    // Leaving before the 250 ms are over cancels the request: closed after 100 ms, nothing is
    // sent. Closed after 300 ms, the load has already begun and clearing the timer has no effect
    // on it.
    return () => clearTimeout(timer);
  }, [dispatch]);

  const copyCode = () => {
    // The toast waits for the clipboard's answer, so it appears only when the copy is reported as
    // done.
    void clipboard.copy(code).then((copied) => {
      if (copied) showToast('Copied.', { duration: 'short', position: 'bottom' });
    });
  };

  // The text invite passes null where ContactUs passes the support number, because no recipient is
  // chosen here.
  return (
    <View style={styles.screen}>
      <TitleBar text="INVITE FRIENDS" back={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Ionicons name="gift-outline" size={90} color={colors.green} style={styles.gift} />
        <Text style={[styles.heading, TextStyles.centered]}>Invite friends, earn bonuses</Text>
        <Text style={[styles.body, TextStyles.centered]}>
          When you invite your friends to Quorvi, they&apos;ll earn £3 credit towards payments, and you&apos;ll earn £1
          after they make their first payment.
        </Text>
        <IconButton
          layout="inline"
          label="Email invite"
          icon="mail-outline"
          onPress={() => void composer.composeMail(inviteMail(code))}
        />
        <IconButton
          layout="inline"
          label="Text invite"
          icon="chatbubble-outline"
          onPress={() => void composer.composeText(null, inviteText(code))}
        />
        <IconButton layout="inline" label="Copy code" icon="copy-outline" onPress={copyCode} />
        <IconButton
          layout="inline"
          label="View my referrals"
          icon="people-outline"
          onPress={() => navigator.push({ id: 'ReferredFriends', sceneConfig: 'FloatFromBottom' })}
        />
        <Text style={[styles.body, TextStyles.centered, styles.code]}>
          Your code: <Text style={TextStyles.bold}>{code}</Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * A function of the palette, so the colours come from the theme in use. The code style comes last
 * in its style array, so its size 17 overrides the body's 15.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 20 },
  gift: { alignSelf: 'center', marginBottom: 10 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.verydarkgrey, marginHorizontal: 20 },
  body: { fontSize: 15, color: colors.darkgrey, marginHorizontal: 30, marginVertical: 14 },
  code: { fontSize: 17 },
});
