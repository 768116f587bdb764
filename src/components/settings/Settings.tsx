// The settings list: account and security functions, the society functions and the
// information pages. Which rows show depends on the signed-in account.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { registerStripeCard } from '../../actions/payments';
import type { Navigator, Route, ScreenProps } from '../../env/navigation/types';
import { Settings as AppSettings } from '../../env/settings';
import { browserOpener } from '../../platform/browserOpener';
import type { AppDispatch } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TitleBar } from '../../widgets/TitleBar';
import { logOutOfEverything, restoreUserSession } from './accountSession';
import { SettingsRow } from './SettingsRow';
import { settingsRows, type SettingsRowKey } from './settingsRows';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** Every screen opened from here slides up from the bottom. */
function _transitionTo(navigator: Navigator, route: Route): void {
  // `sceneConfig` comes after the spread, so it replaces one the route may already carry.
  navigator.push({ ...route, sceneConfig: 'FloatFromBottom' });
}

/**
 * Needs neither navigator nor dispatch, so rowAction returns it directly as the handler. When the
 * opener resolves to false, the only effect is a log line.
 */
function openTerms(): void {
  void browserOpener.open(AppSettings.termsUrl).then((opened) => {
    if (!opened) console.log('The terms page could not be opened');
  });
}

/**
 * Runs during render for each row, but only builds the handler; nothing happens until the press.
 * There is no default case, so under strict null checks a new key without a case here fails to
 * compile.
 */
function rowAction(key: SettingsRowKey, navigator: Navigator, dispatch: AppDispatch): () => void {
  switch (key) {
    case 'withdraw': return () => _transitionTo(navigator, { id: 'Withdraw' });
    case 'lock': return () => _transitionTo(navigator, { id: 'ManagePinCode' });
    // The two callbacks do nothing, so this screen does not react to how registration ends.
    case 'card': return () => void dispatch(registerStripeCard(navigator, () => undefined, () => undefined));
    // Needs no guard here: the thunk itself returns early while a login or refresh is under way.
    case 'logoutOfSociety': return () => dispatch(restoreUserSession(navigator));
    case 'loginAsSociety': return () => _transitionTo(navigator, { id: 'SocietyAccounts' });
    case 'ticketScanner': return () => _transitionTo(navigator, { id: 'TicketScanner' });
    // Called directly instead of dispatched, because it is a plain function and not a thunk.
    case 'logout': return () => logOutOfEverything(navigator);
    case 'terms': return openTerms;
    case 'privacy': return () => _transitionTo(navigator, { id: 'PrivacyPolicy' });
    case 'security': return () => _transitionTo(navigator, { id: 'SecurityPolicy' });
    case 'contact': return () => _transitionTo(navigator, { id: 'ContactUs' });
  }
}

export default function Settings({ navigator }: ScreenProps<'Settings'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  // The rows are derived from this user on each render, so a change of account in the store
  // changes the list without any state kept here.
  const user = useAppSelector((state) => state.user.params.user);
  // React keys must be unique among siblings: rows use their `key`, headings have none and use
  // their label. Headings also get an empty handler, since SettingsRow requires `onPress` but does
  // not use it for them.
  return (
    <View style={styles.screen}>
      <TitleBar text="SETTINGS" back={() => navigator.pop()} />
      <ScrollView>
        {settingsRows(user).map((entry) => (
          <SettingsRow
            key={entry.kind === 'row' ? entry.key : entry.label}
            entry={entry}
            onPress={entry.kind === 'row' ? rowAction(entry.key, navigator, dispatch) : () => undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.verylightgrey },
});
