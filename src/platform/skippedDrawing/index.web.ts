// Browser: `content-visibility: hidden` skips the content's style, layout and
// paint but keeps its rendering state (scroll positions); the view keeps the
// size its own style gives it. react-native-web passes the property through.
import type { ViewStyle } from 'react-native';
import type { SkippedDrawingStyle } from './types';

const SKIPPED = { contentVisibility: 'hidden' } as unknown as ViewStyle;

export const skippedDrawingStyle: SkippedDrawingStyle = (skipped) => (skipped ? SKIPPED : undefined);
