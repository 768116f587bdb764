// The entry point's order: nothing can ask for a Facebook login before the
// SDK is initialised, because the root (and so the launch screen) is
// registered only after start-up has run.
const order: string[] = [];

// The mode is read when the callback page is dealt with, not when the factory runs, so each test
// can set it just before loading the entry.
jest.mock('../../platform/facebook/loginReturn', () => ({
  completeLoginReturn: () => {
    order.push('callback page');
    return mockStartMode;
  },
}));
jest.mock('../../platform/facebook', () => ({
  facebookLogin: {
    init: () => order.push('facebook sdk'),
    logIn: () => {
      order.push('facebook login');
      // Never settles, so a login asked for by mistake would be recorded and then go no further.
      return new Promise(() => undefined);
    },
  },
}));
jest.mock('../../platform/analytics', () => ({ analytics: { init: () => order.push('analytics') } }));
jest.mock('../../store/startStore', () => ({
  ...jest.requireActual('../../store/startStore'),
  createStartStore: () => {
    order.push('store');
    return {};
  },
}));
jest.mock('../errors/ErrorReporter', () => ({ ErrorReporter: { init: () => order.push('error handler') } }));
jest.mock('react-native', () => {
  const ReactNative = jest.requireActual('react-native');
  ReactNative.AppRegistry.registerComponent = (key: string) => order.push(`root ${key}`);
  return ReactNative;
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: () => order.push('expo root') }));

let mockStartMode: 'app' | 'closing' = 'app';

beforeEach(() => {
  // Emptied in place, because the mocks above hold this same array.
  order.length = 0;
  jest.resetModules();
});

function loadEntry(): void {
  // A fresh module registry makes the start-up statements, which run on import, run again for each
  // test.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../index');
  });
}

describe('start-up', () => {
  it('initialises the Facebook SDK first and registers the root last', () => {
    mockStartMode = 'app';
    loadEntry();
    // The whole list is compared, so a step that is repeated, missing or added fails as well, a
    // login included.
    expect(order).toEqual(['callback page', 'facebook sdk', 'analytics', 'store', 'error handler', 'root quorvi_app', 'expo root']);
  });

  it('does not start the app in a login popup that only hands its answer back', () => {
    mockStartMode = 'closing';
    loadEntry();
    // Only the root and the login are ruled out: startUp.ts initialises the SDK and creates the
    // store as it loads, whichever mode it finds.
    expect(order).not.toContain('root quorvi_app');
    expect(order).not.toContain('facebook login');
  });
});
