// The signed-in user's profile: name and photo over the private feed, and the
// export of the user's payments as a CSV file sent by e-mail.
import type React from 'react';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ScreenProps } from '../../env/navigation/types';
import { refreshState } from '../../session/refreshState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { TitleBar } from '../../widgets/TitleBar';
import { FeedList } from '../feed/FeedList';
import { exportFeed } from './exportFeed';
import { ProfileHeader } from './ProfileHeader';
import { profileList } from './profileList';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Both fields are unknown because the stored user is only cast to this type; each has to pass
 * through text() before it is shown.
 */
type ProfileUser = { first_name?: unknown; profile_photo_url?: unknown };
/**
 * Anything but a string becomes '', so a null or missing photo URL reaches ProfileHeader as '' and
 * selects the placeholder.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function UserProfile({ navigator }: ScreenProps<'UserProfile'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time: user must be an object here, since its fields are read
  // without a guard.
  const user = useAppSelector((state) => state.user.params.user as ProfileUser);
  const privatePayments = useAppSelector((state) => state.feed.privatePayments);
  const withdrawals = useAppSelector((state) => state.feed.withdrawals);
  const isFetching = useAppSelector((state) => state.feed.isFetching);
  // profileList builds a new array on every call. The memo hands FeedList the same array until one
  // of the two stored lists is replaced, so a change of isFetching alone does not sort again.
  const feed = useMemo(() => profileList(privatePayments, withdrawals), [privatePayments, withdrawals]);

  const firstName = text(user.first_name);
  const photoUrl = text(user.profile_photo_url);
  // Keyed on the two strings, not on the user object: a new user object with the same name and
  // photo keeps the same function.
  const _renderHeader = useCallback(() => <ProfileHeader firstName={firstName} photoUrl={photoUrl} />, [firstName, photoUrl]);
  const _refreshPrivateFeed = useCallback(() => {
    withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
  }, [dispatch]);

  // One export at a time; without saved credentials nothing happens.
  const exporting = useRef(false);
  // The guard is a ref, not state, because a second press can come before the next render; a ref
  // already reads true then, and changing it redraws nothing.
  const _downloadFeedAsCSV = () => {
    if (exporting.current) return;
    exporting.current = true;
    // Has to run on every way out, or the flag stays true and each later press returns at the
    // first check. It is therefore passed twice: to finally, which covers an export that ends
    // early or rejects, and as the callback for missing credentials.
    const finished = () => void (exporting.current = false);
    withEmailAndToken((email, token) => void exportFeed(email, token).finally(finished), finished);
  };

  return (
    <View style={styles.screen}>
      <TitleBar
        text="PROFILE"
        back={() => navigator.pop()}
        forward={_downloadFeedAsCSV}
        forwardAccessibilityLabel="Download payments as CSV"
        forwardView={<Ionicons name="cloud-download-outline" size={30} color={colors.white} />}
      />
      <FeedList
        feed={feed}
        renderHeader={_renderHeader}
        isFetching={isFetching}
        refreshFeed={_refreshPrivateFeed}
        navigator={navigator}
        testID="userProfile.feed"
      />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
