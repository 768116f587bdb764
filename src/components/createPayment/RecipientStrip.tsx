// The chosen recipients as chips under the title bar. Touching a chip removes
// that recipient; the add area at the end returns to the list.
import type React from 'react';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text } from '../../widgets/Text';
import type { Recipient } from './recipients';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * The strip keeps no selection of its own: the caller owns the list and changes it in onRemove and
 * onAdd. onRemove hands back the very object taken from recipients, which matters to a caller that
 * matches by identity, as clearSearch in paymentFlow does.
 */
export interface RecipientStripProps {
  recipients: readonly Recipient[];
  screenWidth: number;
  onRemove: (recipient: Recipient) => void;
  onAdd: () => void;
  /** True for a recipient whose last payment got no answer. */
  notConfirmed?: (recipient: Recipient) => boolean;
}

export function RecipientStrip({ recipients, screenWidth, onRemove, onAdd, notConfirmed }: RecipientStripProps): React.JSX.Element | null {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  // Null until the ScrollView mounts, hence the optional call when the content size changes.
  // Content 500 wide on a screen of 375 scrolls to 500 - 375 - 60 = 65; content narrower than that
  // sum gives a negative number, which is held at 0.
  const scroll = useRef<ScrollViewInstance>(null);
  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, whether or not anyone is chosen.
  if (recipients.length === 0) return null;
  return (
    <View style={styles.strip} testID="recipientStrip">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        onContentSizeChange={(contentWidth) =>
          scroll.current?.scrollTo({ x: Math.max(0, contentWidth - screenWidth - 60), animated: true })
        }
      >
        {recipients.map((recipient, index) => {
          // The comparison with true turns the undefined of an omitted notConfirmed into false, so
          // such a strip marks nobody.
          const unsure = notConfirmed?.(recipient) === true;
          // Only null or undefined moves on to the next name.
          const name = recipient.first_name ?? recipient.display_name ?? 'recipient';
          // The key is the position, so a recipient listed twice causes no duplicate key. Removing
          // a chip moves the keys and testIDs of the later ones down by one.
          return (
            <Pressable
              key={index}
              onPress={() => onRemove(recipient)}
              style={styles.chip}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${name}${unsure ? ', not confirmed' : ''}`}
              testID={`recipientChip.${index}`}
            >
              {recipient.profile_photo_url ? <Image source={{ uri: recipient.profile_photo_url }} style={styles.photo} /> : null}
              <View>
                <Text style={styles.name} numberOfLines={1}>
                  {recipient.first_name}
                </Text>
                {unsure ? (
                  <Text style={styles.unsure} numberOfLines={1} testID={`recipientChip.${index}.notConfirmed`}>
                    not confirmed
                  </Text>
                ) : null}
              </View>
            </Pressable>
          );
        })}
        <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" accessibilityLabel="Add a recipient" testID="recipientStrip.add">
          <Ionicons name="add" size={26} color={colors.green} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The sizes depend on each other: a chip's 44 and its margins of 3 above and below add up to the
 * strip's 50. Radius 22 is half the chip's height and gives round ends; 17.5 is half the photo's
 * side and gives a circle.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  strip: { height: 50, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.verylightgrey },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginVertical: 3,
    marginLeft: 6,
    paddingHorizontal: 8,
    borderRadius: 22,
    backgroundColor: colors.highlightGreen,
  },
  photo: { width: 35, height: 35, borderRadius: 17.5, marginRight: 6 },
  name: { fontSize: 15, color: colors.darkgrey, maxWidth: 120 },
  unsure: { fontSize: 11, color: colors.red, maxWidth: 120 },
  add: { width: 60, height: 44, marginVertical: 3, alignItems: 'center', justifyContent: 'center' },
});
