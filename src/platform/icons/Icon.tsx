// Draws the app's named icons with the Ionicons font (same on every platform).
import type React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { IconName, IconProps } from './types';

export type { IconName, IconProps };

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** Each app icon name and the Ionicons glyph of like picture. */
export const ICON_GLYPHS: Record<IconName, Glyph> = {
  'md-globe': 'globe',
  'ios-people': 'people',
  'ios-person': 'person',
  'ios-heart': 'heart',
  'ios-heart-outline': 'heart-outline',
  earth: 'earth',
  'ios-menu': 'menu',
  'md-arrow-round-forward': 'arrow-forward',
  'md-arrow-round-back': 'arrow-back',
  'ios-cog': 'settings',
  'ios-chatboxes': 'chatbubbles',
};

export function Icon({ name, size, color, testID }: IconProps): React.JSX.Element {
  return <Ionicons name={ICON_GLYPHS[name]} size={size} color={color} testID={testID ?? `icon-${name}`} />;
}
