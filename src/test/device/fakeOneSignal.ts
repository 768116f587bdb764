// The push service's SDK as a registered phone: its subscription id is the
// device's, and the permission question is answered yes.
import { device } from './deviceState';

type Listener = () => void;
const listeners: Listener[] = [];

export const OneSignal = {
  initialize: (): void => undefined,
  User: {
    pushSubscription: {
      getIdAsync: async (): Promise<string | null> => device().pushSubscriptionId,
      getTokenAsync: async (): Promise<string | null> => (device().pushSubscriptionId ? `apns-${device().pushSubscriptionId}` : null),
      addEventListener: (_event: 'change', listener: Listener): void => {
        listeners.push(listener);
      },
      optIn: (): void => undefined,
      optOut: (): void => undefined,
    },
  },
  Notifications: {
    requestPermission: async (): Promise<boolean> => true,
    getPermissionAsync: async (): Promise<boolean> => true,
  },
};
