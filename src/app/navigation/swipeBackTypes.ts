// What the navigator gives the swipe-back wrapper of the scene on top.
import type React from 'react';

export interface SwipeBackProps {
  /** False on "Home" and on the only route: the gesture is not offered. */
  enabled: boolean;
  /** The screen goes back by itself (stage by stage): the scene slides back into place before it is told. */
  returnsFirst: boolean;
  width: number;
  /** A swipe has started: the scene below must be drawn. */
  onStart: () => void;
  /** The swipe was let go short of popping; the scene is back in place. */
  onCancel: () => void;
  /** The swipe asks to go back: the scene has been swiped off (or, with `returnsFirst`, is back in place). */
  onSwipedBack: () => void;
  children: React.ReactNode;
}
