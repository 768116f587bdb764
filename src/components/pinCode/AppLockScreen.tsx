// The app lock the launch screen shows when a passcode is set: the passcode
// screen, from the other screens' chunk (only someone who set a passcode sees
// it, so the first download does without it). `fallback` stands meanwhile.
import React, { Suspense } from 'react';
import { loadAppLock } from './appLockLoader';
import type { PinCodeScreenProps } from './PinCodeScreen';

const PinCodeScreen = React.lazy(() => loadAppLock().then((screen) => ({ default: screen })));

export function AppLockScreen({ fallback, ...props }: PinCodeScreenProps & { fallback: React.ReactNode }): React.JSX.Element {
  return (
    <Suspense fallback={fallback}>
      <PinCodeScreen {...props} />
    </Suspense>
  );
}
