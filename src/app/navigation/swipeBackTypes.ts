// What the navigator gives the swipe-back wrapper of the scene on top.
import type React from 'react';

export interface SwipeBackProps {
  /** False on "Home" and on the only route: the gesture is not offered. */
  enabled: boolean;
  width: number;
  /** A swipe has started: the scene below must be drawn. */
  onStart: () => void;
  /** The swipe was let go short of popping; the scene is back in place. */
  onCancel: () => void;
  /** The scene has been swiped off: pop it without a further transition. */
  onSwipedBack: () => void;
  children: React.ReactNode;
}
