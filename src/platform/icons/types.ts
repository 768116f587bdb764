// The icon names the app's screens use, independent of the icon font drawing them.
export const ICON_NAMES = [
  'md-globe',
  'ios-people',
  'ios-person',
  'ios-heart',
  'ios-heart-outline',
  'earth',
  'ios-menu',
  'md-arrow-round-forward',
  'md-arrow-round-back',
  'ios-cog',
  'ios-chatboxes',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}
