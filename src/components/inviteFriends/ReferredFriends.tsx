// The people who signed up with the user's code, as the store holds them; the
// list fills in when the request made by the invitation screen answers.
import type React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { ReferentRecord } from '../../api';
import type { ScreenProps } from '../../env/navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { TitleBar } from '../../widgets/TitleBar';
import { ReferentRow } from './ReferentRow';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * The index keeps keys distinct when one user id occurs twice: id 41 at positions 0 and 3 gives
 * "41-0" and "41-3". A row that moves gets another key, so React mounts it anew and any state held
 * inside it is lost.
 */
const keyOf = (referent: ReferentRecord, index: number) => `${String(referent.user.id)}-${index}`;

export default function ReferredFriends({ navigator }: ScreenProps<'ReferredFriends'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const referents = useAppSelector((state) => state.user.referents);
  const { width } = useUsableWindowSize();
  // Made inside the component because it closes over the current width. When the width changes,
  // FlatList gets a new renderItem and draws its rows again with that width.
  const renderRow = ({ item }: ListRenderItemInfo<ReferentRecord>) => <ReferentRow referent={item} width={width} />;
  return (
    <View style={styles.screen}>
      <TitleBar text="Referred friends" back={() => navigator.pop()} />
      <FlatList data={referents} renderItem={renderRow} keyExtractor={keyOf} testID="referredFriends.list" />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
