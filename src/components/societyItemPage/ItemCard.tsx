// One ticket on sale: name, price, what is left, and the buy button.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { Text } from '../../widgets/Text';
import type { ItemCardModel } from './itemCardModel';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * The card gets its texts ready made and reports a purchase by id only; finding the record behind
 * the id is left to the page.
 */
export interface ItemCardProps {
  card: ItemCardModel;
  /**
   * The full step of the pager, including the slot's padding of 10 on each side, so a width of 273
   * draws a card of 253. Spacing added outside this width would put the cards out of line with the
   * snapping.
   */
  width: number;
  /** A purchase is under way: every buy button waits. */
  busy: boolean;
  onBuy: (itemId: number) => void;
}

/**
 * Sold out takes precedence over busy. Such a card is passed as invalid and never as disabled, so
 * a running purchase changes the look only of cards that can still be bought.
 */
export function ItemCard({ card, width, busy, onBuy }: ItemCardProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // The same text is shown on the button and starts its accessibility label, where the item's name
  // follows it, so that a screen reader can tell the buttons of different cards apart.
  const label = card.soldOut ? 'SOLD OUT' : 'PAY VIA TELLUM';
  return (
    <View style={[styles.slot, { width }]} testID={`itemCard-${card.id}`}>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.name}>{card.name}</Text>
          <Text style={styles.price}>
            £<Text style={styles.amount}>{card.amountText}</Text>
          </Text>
          <Text style={styles.remaining}>{card.remainingText}</Text>
          <AutoDisableButton
            onPress={() => onBuy(card.id)}
            disabled={busy && !card.soldOut}
            invalid={card.soldOut}
            accessibilityLabel={`${label} ${card.name}`}
            testID={`buy-${card.id}`}
            containerStyle={styles.button}
            styleDisabled={card.soldOut ? styles.soldOut : styles.waiting}
            style={[styles.label, card.soldOut && styles.soldOutLabel]}
          >
            {label}
          </AutoDisableButton>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Built from the palette so the colours can follow the theme. The card stops growing at 300 and
 * its content scrolls from there on. The minimum height of the remaining line keeps the button in
 * the same place when that text is empty. Android draws the shadow from elevation, iOS from the
 * shadow values.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  slot: { paddingHorizontal: 10, justifyContent: 'center' },
  card: {
    maxHeight: 300,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 6,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { padding: 20, alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: colors.verydarkgrey },
  price: { marginTop: 12, fontSize: 20, color: colors.verydarkgrey },
  amount: { fontSize: 40, fontWeight: '600' },
  remaining: { marginTop: 4, minHeight: 18, color: colors.darkgrey },
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 24,
    // The label is white: on the brand green it would read at 2.4:1, on the
    // darker green a bold 19 reads as large text (3.1:1).
    backgroundColor: colors.darkGreen,
  },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
  soldOutLabel: { color: colors.veryLightGreen },
  soldOut: { opacity: 0.4 },
  waiting: { opacity: 0.6 },
});
