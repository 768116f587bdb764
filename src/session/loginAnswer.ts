// What every login does with the server's answer, in this order: analytics,
// the push service, navigation, and only then RECEIVE_LOGIN.
import type { LoginOutcome } from '../api/answers/sessions';
import { EventBus } from '../env/EventBus';
import type { Navigator } from '../env/navigation/types';
import { analytics } from '../platform/analytics';
import { ActionTypes, type AppDispatch } from '../store';
import { onPushIdsAfterLogin } from './loginPush';
import { PushService } from './PushService';
import { analyticsUserProperties } from './privacy';

export type LoginFailed = (isConnectionError?: boolean) => void;

/** Where a login goes on from, and who hears how it ended. */
export interface LoginListeners {
  navigator: Navigator;
  onFail?: LoginFailed;
  onSuccess?: () => void;
}

export const INVALID_CREDENTIALS = 'Invalid credentials';
export const CONNECTION_ERROR = 'Connection error';

/** A request that failed, or whose answer could not be read: the saved session is kept. */
export function failLoginRequest(dispatch: AppDispatch, unreadable: boolean, onFail?: LoginFailed): void {
  if (unreadable) {
    EventBus.emit('showPopup', {
      title: 'Login error',
      content: ['The server sent an answer that could not be read.', 'Please try again.'],
      buttonText: 'Okay',
    });
  }
  dispatch({ type: ActionTypes.RECEIVE_LOGIN, error: CONNECTION_ERROR });
  onFail?.(true);
}

export function handleLoginAnswer(
  dispatch: AppDispatch,
  answer: Extract<LoginOutcome, { kind: 'signedIn' | 'refused' }>,
  { navigator, onFail, onSuccess }: LoginListeners,
): void {
  if (answer.kind === 'refused') {
    dispatch({ type: ActionTypes.RECEIVE_LOGIN, error: INVALID_CREDENTIALS });
    if (answer.message !== undefined) {
      EventBus.emit('showPopup', { title: 'Login error', content: [answer.message], buttonText: 'Okay' });
    }
    onFail?.();
    return;
  }

  const { data } = answer;
  const { user } = data;
  const properties = analyticsUserProperties(user as unknown as Record<string, unknown>);
  analytics.identify(String(user.id));
  analytics.setPeopleProperties(properties);
  analytics.registerSuperProperties(properties);

  PushService.init(onPushIdsAfterLogin(dispatch, user.email ?? '', data.authentication_token ?? ''));

  const home = { id: 'Home', sceneConfig: 'Fade' } as const;
  // An absent phone number is no phone number, as null is.
  if (user.phone_number === null || user.phone_number === undefined) {
    // Not yet verified: "Home" goes above the launch screen, which stays below it.
    navigator.push(home);
  } else {
    navigator.replace(home);
    onSuccess?.();
  }
  dispatch({ type: ActionTypes.RECEIVE_LOGIN, user: data, receivedAt: Date.now() });
}
