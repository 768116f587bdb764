// The cards side by side, one in view at a time. A paging ScrollView exactly
// one card wide works the same on phones and in the browser, and ends at the
// last card instead of wrapping round to the first.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';

export interface ItemPagerProps {
  cardWidth: number;
  children: React.ReactNode;
}

export function ItemPager({ cardWidth, children }: ItemPagerProps): React.JSX.Element {
  return (
    <View style={styles.ground} testID="itemPager">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.pager, { width: cardWidth }]}
        contentContainerStyle={styles.row}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: ThemeColors.verylightgrey, alignItems: 'center', justifyContent: 'center' },
  pager: { flexGrow: 0, overflow: 'visible' },
  row: { alignItems: 'center' },
});
