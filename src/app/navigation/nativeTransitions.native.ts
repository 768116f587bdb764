// The app's transitions as the native stack's animations. "slide_from_right"
// is the system's own push on iOS (with its edge swipe) and a slide in from
// the right on Android; less motion asked for makes every one a fade, as in
// the browser.
import type { StackAnimationTypes } from 'react-native-screens';
import type { SceneConfig } from '../../env/navigation/types';

const ANIMATIONS: Record<SceneConfig, StackAnimationTypes> = {
  FromRight: 'slide_from_right',
  FloatFromBottom: 'slide_from_bottom',
  Fade: 'fade',
};

export function stackAnimationOf(transition: SceneConfig, reduceMotion: boolean): StackAnimationTypes {
  return reduceMotion ? 'fade' : ANIMATIONS[transition];
}
