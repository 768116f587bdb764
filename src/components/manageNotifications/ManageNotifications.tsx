// Not built yet: the route exists, its screen draws nothing.
import type React from 'react';
import type { ScreenProps } from '../../app/navigation/types';

export default function ManageNotifications(_props: ScreenProps<'ManageNotifications'>): React.JSX.Element | null {
  return null;
}
