// The three-field item form (name, price, quantity). It keeps the texts as
// typed, reports every change at once, and puts the item into normal form
// whenever a field loses the focus or the keyboard's next key is pressed.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { Text } from '../../widgets/Text';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import { EMPTY_ITEM, itemCreatingIsValid, transformToValidItem, type ItemTexts } from './itemRules';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export interface ItemFormProps {
  /**
   * Read on the first render alone, as the initial state. A later change of this prop leaves the
   * fields as they are; other defaults need a remount, for instance through a new key.
   */
  defaults?: ItemTexts;
  /**
   * Called once after mounting, then at every change and every normalisation. While a price is
   * being typed as "3" the item is reported as not valid, since its normal form is "3.00"; leaving
   * the field reports it again with that text.
   */
  onItemChange: (item: ItemTexts, valid: boolean) => void;
}

type Field = keyof ItemTexts;

interface FieldRow {
  field: Field;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * The field that takes the focus when the return key is pressed. Without one the key reads
   * "done" and pressing it blurs the input.
   */
  next?: Field;
}

const ROWS: readonly FieldRow[] = [
  { field: 'name', label: 'Name', placeholder: 'e.g. RAG Ball ticket', keyboardType: 'default', next: 'price' },
  { field: 'price', label: 'Price', placeholder: 'e.g. £30.50', keyboardType: 'numeric', next: 'capacity' },
  { field: 'capacity', label: 'Quantity', placeholder: 'e.g. 300', keyboardType: 'numeric' },
];

export function ItemForm({ defaults, onItemChange }: ItemFormProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const [itemCreating, setItemCreating] = useState<ItemTexts>(() => transformToValidItem(defaults ?? EMPTY_ITEM));
  // The latest item, read by handlers that run before the next render.
  const current = useRef(itemCreating);
  // Held in a ref so that the effect that runs once and the input handlers reach the parent's
  // newest callback, even if the parent passes a new function on each render.
  const report = useRef(onItemChange);
  const inputs = useRef<Partial<Record<Field, TextInputHandle | null>>>({});

  useEffect(() => {
    report.current = onItemChange;
  }, [onItemChange]);

  // Every edit goes through here. The ref is written before the state, so a second handler that
  // runs before the next render builds on this item and not on the one last drawn.
  const publish = (item: ItemTexts) => {
    current.current = item;
    setItemCreating(item);
    report.current(item, itemCreatingIsValid(item));
  };

  const updateItemCreating = (field: Field, text: string) => publish({ ...current.current, [field]: text });
  // Repeating this is harmless because normal form maps to itself: "3.5" becomes "3.50", and
  // "3.50" stays so. A price with no leading number, such as "abc", becomes empty and the item is
  // then not valid.
  const validateItemCreating = () => publish(transformToValidItem(current.current));

  useEffect(() => {
    // The form shows its defaults in normal form, and says so once.
    report.current(current.current, itemCreatingIsValid(current.current));
  }, []);

  const renderLabelInputPair = (row: FieldRow) => {
    const returnKeyType: ReturnKeyTypeOptions = row.next ? 'next' : 'done';
    return (
      <View key={row.field} style={styles.row}>
        <Text style={styles.label}>{` ${row.label} `}</Text>
        <TextInput
          ref={(input) => {
            inputs.current[row.field] = input;
          }}
          value={itemCreating[row.field]}
          onChangeText={(text) => updateItemCreating(row.field, text)}
          onBlur={validateItemCreating}
          onSubmitEditing={() => {
            // Normalising comes before the focus moves. The move blurs this input, which
            // normalises and reports once more with the same texts.
            validateItemCreating();
            if (row.next) inputs.current[row.next]?.focus();
          }}
          submitBehavior={row.next ? 'submit' : 'blurAndSubmit'}
          returnKeyType={returnKeyType}
          keyboardType={row.keyboardType}
          placeholder={row.placeholder}
          placeholderTextColor={colors.mediumGrey}
          autoFocus={row.field === 'name'}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={row.label}
          testID={`itemForm.${row.field}`}
          style={styles.input}
        />
        <View style={styles.line} />
      </View>
    );
  };

  return <View style={styles.form}>{ROWS.map(renderLabelInputPair)}</View>;
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 10 },
  row: { marginTop: 14 },
  label: { fontSize: 14, fontWeight: '600', color: colors.darkgrey },
  input: { minHeight: 44, fontSize: 18, color: colors.verydarkgrey, paddingVertical: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
