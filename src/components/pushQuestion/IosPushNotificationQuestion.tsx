// The push question as a route: its "next" pops the route.
import type React from 'react';
import type { ScreenProps } from '../../env/navigation/types';
import { IosPushNotificationQuestionView } from './IosPushNotificationQuestionView';

export default function IosPushNotificationQuestion({ navigator }: ScreenProps<'IosPushNotificationQuestion'>): React.JSX.Element {
  return <IosPushNotificationQuestionView next={() => navigator.pop()} />;
}
