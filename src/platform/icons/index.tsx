// The app's named icons: `Icon` anywhere, `IconGlyph` for the fixed icons of long lists' rows.
export { ICON_GLYPHS, Icon } from './Icon';
export { IconGlyph, iconGlyph } from './IconGlyph';
export type { IconName, IconProps } from './types';
