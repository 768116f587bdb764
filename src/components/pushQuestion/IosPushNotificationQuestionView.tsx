// Asks whether the person wants push notifications. "Okay!" starts the system
// question and moves on a second later, whether or not it has been answered.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PushService } from '../../session/PushService';
import type { PushServiceApi } from '../../session/PushService';
import { textStylesFor } from '../../theme/TextStyles';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Shows the question with two answers that both end in the caller's next: "Maybe later" calls it
 * at once, "Okay!" after starting the registration and waiting. Where next leads is not known
 * here; the route version passes one that pops itself. The one thing kept between renders is the
 * timer, so that unmounting can cancel a move still due.
 */
export const MOVE_ON_AFTER_OKAY_MS = 1000;

export interface IosPushNotificationQuestionViewProps {
  next: () => void;
  /**
   * Narrowed to the one method called here, so a caller passing its own service need not supply
   * the rest.
   */
  pushService?: Pick<PushServiceApi, 'registerForPushNotifications'>;
}

export function IosPushNotificationQuestionView({ next, pushService = PushService }: IosPushNotificationQuestionViewProps): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const styles = useThemedStyles(stylesFor);
  // A ref and not state: storing the timer needs no new render, and the cleanup, created once at
  // mount, still reads the latest value from it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the view goes within the second, next must not run any more: the route's version would
      // call pop for a screen that has already left.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const okay = () => {
    pushService.registerForPushNotifications();
    // The timer keeps the next of the render in which the button was pressed; a different one
    // passed in during the second is not picked up.
    timer.current = setTimeout(next, MOVE_ON_AFTER_OKAY_MS);
  };

  const window = useUsableWindowSize();
  // Narrow windows get smaller side margins: a width of 320 gives a box of 280, while 375 gives
  // 295. The wider margin starts at exactly 330, where the box is 250.
  const boxWidth = window.width - (window.width < 330 ? 40 : 80);
  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]}>
      <View style={[styles.box, { width: boxWidth }]}>
        <View style={styles.question}>
          <Text style={[TextStyles.text, TextStyles.centered, TextStyles.subheaderText]}>
            We&apos;d like to notify you when your friends pay you.
          </Text>
        </View>
        <View style={styles.buttons}>
          <AutoDisableButton onPress={next} accessibilityLabel="Maybe later" containerStyle={styles.button} style={[TextStyles.text, TextStyles.bold]}>
            Maybe later
          </AutoDisableButton>
          <AutoDisableButton onPress={okay} accessibilityLabel="Okay!" containerStyle={[styles.button, styles.okay]} style={[TextStyles.text, TextStyles.bold]}>
            Okay!
          </AutoDisableButton>
        </View>
      </View>
      <Text style={[TextStyles.text, TextStyles.centered, styles.promise]}>
        We&apos;ll only send you notifications when your friends pay or charge you. We promise never to spam.
      </Text>
    </View>
  );
}

/**
 * The buttons share the box's width equally through flex, and the left border of the "Okay!" one
 * is the divider between them. The promise is positioned absolutely, so its length does not move
 * the box from the centre.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  box: { height: 180, borderWidth: 2, borderColor: colors.white, borderRadius: 6 },
  question: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: 2, borderTopColor: colors.white },
  button: { flex: 1, height: 50 },
  okay: { borderLeftWidth: 2, borderLeftColor: colors.white },
  promise: { position: 'absolute', bottom: 30, left: 30, right: 30, fontSize: 12 },
});
