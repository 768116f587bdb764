// One of the society's items: name, price, what is left, and whether it is archived.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { formatPence } from '../../widgets/formatPence';
import { Text } from '../../widgets/Text';
import type { ItemRecord } from '../../store/types';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** "£" and the price in pounds with two decimals. */
export function itemPrice(item: ItemRecord): string {
  // price_cents holds pence here, despite the name: 550 comes out as "£5.50".
  return formatPence(item.price.price_cents);
}

/** "20 of 100 remaining", or null for sold-out and unlimited items. */
export function remainingLine(item: ItemRecord): string | null {
  // One test covers both null cases: a sold-out item and an unlimited one must each arrive with
  // remaining at zero or below. Capacity is not looked at; it only fills in the text.
  return item.remaining > 0 ? `${item.remaining} of ${item.capacity} remaining` : null;
}

/**
 * The row keeps no state and does no navigation itself. A press hands the whole record, not just
 * its id, to viewItemScreen, which the list supplies.
 */
export function ItemRow({ item, viewItemScreen }: { item: ItemRecord; viewItemScreen: (item: ItemRecord) => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const remaining = remainingLine(item);
  return (
    <Pressable
      onPress={() => viewItemScreen(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${item.name}, ${itemPrice(item)}`}
      testID={`society-item-${item.id}`}
    >
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.price}>{itemPrice(item)}</Text>
      {remaining !== null ? <Text style={styles.detail}>{remaining}</Text> : null}
      {item.archived === true ? <Text style={styles.detail}>Archived</Text> : null}
    </Pressable>
  );
}

/**
 * Defined after the component that uses it, which works because it is read only when a row
 * renders, by which time the module has finished loading. The 44 minimum height keeps a short row
 * easy to tap.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 14, backgroundColor: colors.white, minHeight: 44 },
  pressed: { backgroundColor: colors.verylightgrey },
  name: { fontSize: 17, color: colors.verydarkgrey },
  price: { fontSize: 30, color: colors.green, fontWeight: 'bold' },
  detail: { fontSize: 13, color: colors.mediumDarkGrey },
});
