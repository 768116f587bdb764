// The top of the item screen: the item's name, price and sales, or, while
// editing, the item form started from the item's current values.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ItemRecord } from '../../api/records';
import { Text } from '../../widgets/Text';
import { ItemForm } from '../itemForm/ItemForm';
import type { ItemTexts } from '../itemForm/itemRules';
import { priceText, salesLine } from './itemDetails';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface ItemBlockProps {
  item: ItemRecord;
  /** Present while editing: the form's starting texts, and a key that makes each form a new one. */
  form?: { defaults: ItemTexts; key: number; keepsUnlimited: boolean };
  onItemChange: (item: ItemTexts, valid: boolean) => void;
}

export function ItemBlock({ item, form, onItemChange }: ItemBlockProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  if (form) {
    return (
      <View style={styles.block}>
        <ItemForm key={form.key} defaults={form.defaults} onItemChange={onItemChange} />
        {form.keepsUnlimited ? (
          <Text style={styles.hint} testID="viewItem.unlimitedHint">
            Unlimited: the quantity stays unlimited unless you change it.
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.block, styles.centred]} testID="viewItem.details">
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.price}>{priceText(item)}</Text>
      <Text style={styles.sales}>{salesLine(item)}</Text>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  block: { paddingVertical: 16 },
  centred: { alignItems: 'center', paddingHorizontal: 20 },
  name: { fontSize: 24, fontWeight: '600', textAlign: 'center', color: colors.verydarkgrey },
  price: { marginTop: 6, fontSize: 36, fontWeight: '600', color: colors.verydarkgrey },
  sales: { marginTop: 6, fontSize: 16, color: colors.darkgrey },
  hint: { marginTop: 8, paddingHorizontal: 20, fontSize: 13, color: colors.darkgrey },
});
