// Push notifications on this phone and the two groups of e-mails the server sends.
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { PushService } from '../../session/PushService';
import { updateUser, type UserUpdateOutcome } from '../../session/updateUser';
import { savedOrShowRefusal } from '../userUpdate/showUserUpdateRefusal';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { Text } from '../../widgets/Text';
import { TitleBar } from '../../widgets/TitleBar';
import { SwitchRow } from './SwitchRow';
import { emailFlagsOf, groupFields, groupIsOn, type EmailFlags, type EmailGroup } from './emailGroups';
import { usePushPreference } from './usePushPreference';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export const SAVED = 'Settings saved.';

/**
 * Returns a function, so the position can be fixed first and the toast shown later;
 * savedAt('center') alone shows nothing until it is called.
 */
const savedAt = (position: 'bottom' | 'center') => () => showToast(SAVED, { duration: 'short', position });
/** Says "saved" once the server has kept the change; a refusal shows its own text. */
const whenSaved = (position: 'bottom' | 'center') => (outcome: UserUpdateOutcome) => {
  // A refused or unsent update gives no "saved" toast; for a refusal the helper has by then shown
  // the text itself.
  if (savedOrShowRefusal(outcome)) savedAt(position)();
};

/**
 * The e-mail switches read a local copy of the flags, and the push switch reads the preference
 * hook. Both kinds send changes through updateUser, with only the fields that changed.
 */
export default function ManageNotifications({ navigator }: ScreenProps<'ManageNotifications'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const params = useAppSelector((s) => s.user.params);
  // Copied once: the switches show the user's choice even if the server refuses it.
  const [flags, setFlags] = useState<EmailFlags>(() => emailFlagsOf(params.user));
  // The hook's values are compared with === true or === false below, so one that is neither (not
  // loaded yet, for example) gives a switch that is off and no note.
  const push = usePushPreference(PushService);
  const { width, height } = useUsableWindowSize();

  // Turns one switch into the fields of its group: 'Notifications' with true gives four fields set
  // to true, and 'Receipts' gives just emails_for_purchases_made.
  const emailNotificationValueChanged = (group: EmailGroup, value: boolean) => {
    const fields = groupFields(group, value);
    // Merges into the latest flags rather than those of this render, so changing both groups in
    // quick succession keeps both changes.
    setFlags((current) => ({ ...current, ...fields }));
    // Sends the group's fields only; flags of the other group are left out of the request.
    void dispatch(updateUser(fields)).then(whenSaved('bottom'));
  };

  // The wish is recorded first, for both directions. Switching on sends no user update from here;
  // switching off sends one with an empty push id.
  const inAppNotificationValueChanged = (value: boolean) => {
    push.setWanted(value);
    if (value) {
      // Anything but true counts as never asked, so a value that is absent also leads to
      // registering. Once the person has been asked, switching on records the wish without asking
      // again, and after a refusal the note below points to System Settings.
      if (push.askedForInAppNotifications !== true) {
        PushService.registerForPushNotifications();
        savedAt('center')();
      }
    } else {
      // Clears this phone's push identity on the server; the next login sends it again.
      void dispatch(updateUser({ onesignal_id: '' })).then(whenSaved('center'));
    }
    savedAt('bottom')();
  };

  return (
    <View style={[styles.screen, { width, height }]}>
      <TitleBar text="NOTIFICATIONS" back={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section} testID="notifications.section">QUORVI</Text>
        <SwitchRow
          label="Push Notifications"
          value={push.inAppNotificationsWanted === true}
          onValueChange={inAppNotificationValueChanged}
          testID="notifications.push"
        />
        <Text style={styles.note}>We'll only notify you when your friends pay or charge you. We promise never to spam.</Text>
        {push.askedForInAppNotifications === true && push.inAppNotificationsAllowed === false ? (
          <Text style={styles.note}>You already rejected Push Notifications. You have to enable them in System Settings.</Text>
        ) : null}
        <Text style={styles.section} testID="notifications.section">EMAIL</Text>
        <SwitchRow
          label="Receipts"
          value={groupIsOn(flags, 'Receipts')}
          onValueChange={(value) => emailNotificationValueChanged('Receipts', value)}
          testID="notifications.receipts"
        />
        <SwitchRow
          label="Notifications"
          value={groupIsOn(flags, 'Notifications')}
          onValueChange={(value) => emailNotificationValueChanged('Notifications', value)}
          testID="notifications.emails"
        />
        <Text style={styles.note}>
          Receipts are sent when you send or request money. Notifications are sent when others send or request money from you.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the palette as an argument, so the sheet can be built for the colours in use. It may stand
 * below the component because it is read only while rendering, when the module has finished
 * loading.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { backgroundColor: colors.verylightgrey },
  content: { paddingBottom: 30 },
  section: { marginTop: 24, marginBottom: 6, marginHorizontal: 20, fontSize: 12, color: colors.mediumDarkGrey },
  note: { marginTop: 8, marginHorizontal: 24, fontSize: 12, color: colors.black, textAlign: 'center' },
});
