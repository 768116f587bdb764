// The push service's SDK as Jest sees it: a running service with no
// subscription id yet, so nothing is reported unless a test says otherwise.
export const OneSignal = {
  initialize: jest.fn(),
  User: {
    pushSubscription: {
      getIdAsync: jest.fn(() => Promise.resolve(null)),
      getTokenAsync: jest.fn(() => Promise.resolve(null)),
      addEventListener: jest.fn(),
      optIn: jest.fn(),
      optOut: jest.fn(),
    },
  },
  Notifications: {
    requestPermission: jest.fn(() => Promise.resolve(false)),
    getPermissionAsync: jest.fn(() => Promise.resolve(false)),
  },
};
