// The item page as drawn: title bar, the society's header, the card pager and
// the busy indicator. It only draws its props.
import type React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usableWindowSize } from '../../theme/usableWindowSize';
import { Text } from '../../widgets/Text';
import { TitleBar } from '../../widgets/TitleBar';
import { ItemCard } from './ItemCard';
import type { ItemCardModel } from './itemCardModel';
import { ItemPager } from './ItemPager';
import { BusyIndicator } from '../../widgets/BusyIndicator';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Everything the page draws or reports goes through these props, which are handed down whole to
 * the header and the cards.
 */
export interface SocietyItemPageViewProps {
  societyName: string;
  /**
   * Missing or empty, it gives the placeholder picture.
   */
  photoUrl?: string;
  /**
   * Their order is the order of the pages.
   */
  cards: readonly ItemCardModel[];
  busy: boolean;
  onBack: () => void;
  onCustomAmount: () => void;
  onBuy: (itemId: number) => void;
}

/**
 * The rest of the width is split between the two sides, where the neighbours peek in. At a width
 * of 400 a card takes 280 and leaves 60 on each side.
 */
export const CARD_WIDTH_SHARE = 0.7;

export function SocietyItemPageView(props: SocietyItemPageViewProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const { width, height } = usableWindowSize();
  // Rounded once here, because the same number is the card's width, the snap interval and the step
  // for page offsets. At a width of 412, 288.4 becomes 288, so the third card is centred at offset
  // 576.
  const cardWidth = Math.round(width * CARD_WIDTH_SHARE);
  // The busy indicator comes last among the siblings so that it is drawn over the pager.
  return (
    <View style={[styles.screen, { width, height }]}>
      <TitleBar text="" back={props.onBack} backView={<BackToResults />} />
      <Header {...props} />
      {renderBody(props, cardWidth, width)}
      <BusyIndicator isVisible={props.busy} placement="upperThird" testID="purchaseBusy" />
    </View>
  );
}

/**
 * Has no press handler of its own: it is handed to the title bar as the look of the back control,
 * next to the onBack handler.
 */
function BackToResults(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  return (
    <View style={styles.backView} accessibilityLabel=" Back to results ">
      <Ionicons name="arrow-back" size={30} color={colors.white} />
      <Text style={styles.backText}> Back to results </Text>
    </View>
  );
}

/**
 * The photo is chosen by truthiness, so an empty address gets the placeholder too. The text column
 * takes the width left beside the photo, and a long society name is cut after two lines.
 */
function Header(props: SocietyItemPageViewProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.header}>
      {props.photoUrl ? (
        <Image source={{ uri: props.photoUrl }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={2}>
          {props.societyName}
        </Text>
        <Pressable
          onPress={props.onCustomAmount}
          accessibilityRole="link"
          accessibilityLabel="Custom amount?"
          style={styles.customLink}
        >
          <Text style={styles.customText}>Custom amount?</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A plain function called while rendering, not a component, so it must not use hooks. The pages
 * are rebuilt on each render, which is how a change of busy reaches the cards inside the pager.
 * Item ids serve as keys and have to be unique within the list.
 */
function renderBody(props: SocietyItemPageViewProps, cardWidth: number, width: number): React.JSX.Element {
  const pages = props.cards.map((card) => ({ key: card.id, label: card.name, node: renderItemCard(card, cardWidth, props) }));
  return <ItemPager cardWidth={cardWidth} width={width} pages={pages} />;
}

/**
 * Every card gets the same busy flag, so a purchase of one item is known to all of them.
 */
function renderItemCard(card: ItemCardModel, cardWidth: number, props: SocietyItemPageViewProps): React.JSX.Element {
  return <ItemCard key={card.id} card={card} width={cardWidth} busy={props.busy} onBuy={props.onBuy} />;
}

/**
 * Built from the palette, so the colours follow the theme in use. The minimum of 44 on the link
 * gives its short text a larger area to touch, and the grey behind the photo shows until the
 * picture has loaded.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { backgroundColor: colors.white },
  backView: { flexDirection: 'row', alignItems: 'center' },
  backText: { color: colors.white, fontSize: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  photo: { width: 80, height: 80, borderRadius: 10, backgroundColor: colors.verylightgrey },
  headerText: { flex: 1, marginLeft: 16 },
  name: { fontSize: 26, fontWeight: 'bold', color: colors.verydarkgrey },
  customLink: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  customText: { textDecorationLine: 'underline', color: colors.darkgrey, fontSize: 16 },
});
