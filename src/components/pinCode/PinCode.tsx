// The "PinCode" route: the passcode screen with the route's parameters.
import type React from 'react';
import type { ScreenProps } from '../../env/navigation/types';
import { PinCodeScreen } from './PinCodeScreen';

export default function PinCode({ navigator, route }: ScreenProps<'PinCode'>): React.JSX.Element {
  return (
    <PinCodeScreen
      navigator={navigator}
      screenType={route.screenType}
      parentRoute={route.parentRoute}
      onCancel={route.onCancel}
      onVerified={route.onVerified}
    />
  );
}
