// The societies the user runs; a tap switches the app's session to that society.
import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { listOf, isUserRecord } from '../../api';
import { loginAsSociety as switchToSociety } from '../../actions/societyAccounts';
import type { ScreenProps } from '../../env/navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { TitleBar } from '../../widgets/TitleBar';
import { filter, SEARCH_FROM, type SocietyAccount } from './filterSocieties';
import { RowSeparator, SocietyRow } from './SocietyRow';
import { SocietySearchBox } from './SocietySearchBox';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** Rows are prepared this far beyond the visible area, above and below. */
const PREPARE_AHEAD = 500;

/**
 * FlatList wants string keys. Kept outside the component, the function stays the same across
 * renders.
 */
const keyOf = (society: SocietyAccount) => String(society.id);

export default function SocietyAccounts({ navigator }: ScreenProps<'SocietyAccounts'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  // Read as unknown, because this list comes from the stored account and its shape is checked in
  // the next step.
  const listed = useAppSelector((state) => (state.user.params.user as { societies?: unknown }).societies);
  // Memoised so that typing does not check the list again, and so that `shown` is recomputed only
  // when the list or the text changes.
  const societies = useMemo(() => listOf(listed, isUserRecord), [listed]);
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => filter(societies, typed), [societies, typed]);

  // A second tap while a switch is running is ignored.
  const currentlyLoggingIn = useRef(false);
  // The flag is a ref, not state, because it must take effect at once: a second tap may come
  // before any new render. `finally` clears it after success and failure alike, so a failed switch
  // can be tried again.
  const loginAsSociety = useCallback(
    (society: SocietyAccount) => {
      if (currentlyLoggingIn.current) return;
      currentlyLoggingIn.current = true;
      void dispatch(switchToSociety(society, navigator)).finally(() => {
        currentlyLoggingIn.current = false;
      });
    },
    [dispatch, navigator],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<SocietyAccount>) => <SocietyRow society={item} onPress={() => loginAsSociety(item)} />,
    [loginAsSociety],
  );
  const { height } = useUsableWindowSize();
  // FlatList counts `windowSize` in visible heights: one for the screen itself plus the same
  // number above and below. At a height of 800, 500 / 800 rounds up to 1 and gives 3; at 400 it
  // rounds up to 2 and gives 5. The lower bound of 1 avoids dividing by zero.
  const windowSize = 1 + 2 * Math.ceil(PREPARE_AHEAD / Math.max(height, 1));

  // The search box depends on the full list, not the filtered one, so it does not vanish while
  // typing narrows the rows. With `handled`, a tap on a row works while the keyboard is open
  // instead of only closing it.
  return (
    <View style={styles.screen}>
      <TitleBar text="LOGIN AS A SOCIETY" back={() => navigator.pop()} />
      {societies.length >= SEARCH_FROM ? <SocietySearchBox value={typed} onChange={setTyped} /> : null}
      <FlatList
        data={shown}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RowSeparator}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={windowSize}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        testID="societyAccounts.list"
      />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
