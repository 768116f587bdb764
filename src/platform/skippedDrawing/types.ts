import type { ViewStyle } from 'react-native';

/**
 * The style of a view kept in place whose content is neither laid out nor
 * drawn while `skipped` (its size, its place and its content's scroll
 * positions stay); an empty style where the platform has no such thing.
 */
export type SkippedDrawingStyle = (skipped: boolean) => ViewStyle | undefined;
