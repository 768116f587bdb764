// Not built yet: the route exists, its screen draws nothing.
import type React from 'react';
import type { ScreenProps } from '../../app/navigation/types';

export default function SecurityPolicy(_props: ScreenProps<'SecurityPolicy'>): React.JSX.Element | null {
  return null;
}
