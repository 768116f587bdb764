// Android and the browser have no swipe-back gesture: the back button and the
// screens' own back controls pop. The scene is drawn as it is.
import type React from 'react';
import type { SwipeBackProps } from './swipeBackTypes';

export function SwipeBack({ children }: SwipeBackProps): React.JSX.Element {
  return <>{children}</>;
}
