// The green bar at the top of most screens: a centred title and, when their
// handlers are given, a back control at the left and a forward control at the right.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TitleBarStyles } from '../theme/TitleBarStyles';
import { useUsableWindowSize } from '../theme/WindowLayout';
import { Text } from './Text';
import type { ThemePalette } from '../theme/HighContrastColors';
import { useThemedStyles } from '../theme/useThemedStyles';
import { useThemeColors } from '../theme/contrastLook';

export interface TitleBarProps {
  text: string;
  back?: () => void;
  backView?: React.ReactNode;
  forward?: () => void;
  forwardText?: string;
  forwardView?: React.ReactNode;
  forwardDisabled?: boolean;
  /** For screen readers when the forward control shows only a view. */
  forwardAccessibilityLabel?: string;
}

// The side controls are drawn 35 and 40 points high; their pressable boxes grow
// to 44 (the browser does not grow a box by its slop), and the slop adds to that on phones.
const SIDE_HIT_SLOP = { top: 5, bottom: 5, left: 10, right: 10 };

export function TitleBar(props: TitleBarProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const forwardDisabled = props.forwardDisabled ?? false;
  // The bar spans the window as it is now, not as it was when the styles were made.
  const { width } = useUsableWindowSize();
  const look = useThemedStyles(lookFor);
  return (
    <View style={[TitleBarStyles.bar, look.bar, { width }]} accessibilityRole="header" testID="titleBar">
      {props.back ? (
        <Pressable
          onPress={props.back}
          style={[TitleBarStyles.backButton, styles.side]}
          hitSlop={SIDE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="titleBar.back"
        >
          {props.backView ?? <Ionicons name="arrow-back" size={40} color={colors.white} />}
        </Pressable>
      ) : null}
      <Text style={[TitleBarStyles.text, TitleBarStyles.titleText, styles.white]} numberOfLines={1} testID="titleBar.title">
        {props.text}
      </Text>
      {props.forward ? (
        <Pressable
          onPress={props.forward}
          disabled={forwardDisabled}
          style={[TitleBarStyles.forwardButton, styles.side]}
          hitSlop={SIDE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={props.forwardText ?? props.forwardAccessibilityLabel ?? 'Next'}
          accessibilityState={{ disabled: forwardDisabled }}
          testID="titleBar.forward"
        >
          {props.forwardText !== undefined ? (
            <Text
              style={[
                TitleBarStyles.text,
                TitleBarStyles.sideText,
                styles.white,
                forwardDisabled && look.forwardTextDisabled,
              ]}
            >
              {props.forwardText}
            </Text>
          ) : null}
          {props.forwardView}
        </Pressable>
      ) : null}
    </View>
  );
}

// The bar's colours follow the look (the stronger one when more contrast is asked for).
const lookFor = (colors: ThemePalette) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.green },
    forwardTextDisabled: { color: colors.lightGreen },
  });

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  side: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
});
