// The app's own picture for a record without a photo: a light figure on the
// brand's very dark green, drawn to fit whatever box it fills (a round thumbnail
// or a full-width banner, where a white name must still read over it).
import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { ThemeColors } from '../theme/ThemeColors';

export function PlaceholderPicture({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  return (
    <View style={[styles.ground, style]} testID={testID ?? 'placeholder-picture'} accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        <Circle cx="50" cy="40" r="17" fill={ThemeColors.darkGreen} />
        <Path d="M18 96 C18 72 33 62 50 62 C67 62 82 72 82 96 Z" fill={ThemeColors.darkGreen} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: ThemeColors.veryDarkGreen, overflow: 'hidden' },
});
