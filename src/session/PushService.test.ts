/*
 * Runs the push service over its iOS, Android and browser platform modules, with the OneSignal SDK
 * replaced by a recording double. Before each test the module registry is emptied, then the
 * double, the settings and their default answers are prepared. A test adjusts these, and `setUp`
 * loads the chosen platform module and builds the service on it. Answers that arrive through
 * promises are checked after `flush`. The imports here are types only, so none of them loads a
 * module ahead of the reset.
 */
import type { PushPlatform } from '../platform/push/types';
import type { createPushService as CreatePushService } from './PushService';

// The factory runs again when the SDK is first required after a module reset, which gives each
// test new mocks and an empty listener list.
jest.mock('react-native-onesignal', () => {
  // Keeps the listeners that the platform code registers and is exposed on the double, so a test
  // can fire a subscription change by hand.
  const changeListeners: (() => void)[] = [];
  return {
    OneSignal: {
      initialize: jest.fn(),
      User: {
        pushSubscription: {
          getIdAsync: jest.fn(),
          getTokenAsync: jest.fn(),
          addEventListener: jest.fn((_event: string, listener: () => void) => changeListeners.push(listener)),
          optIn: jest.fn(),
          optOut: jest.fn(),
          changeListeners,
        },
      },
      Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)), getPermissionAsync: jest.fn() },
    },
  };
});

interface SdkDouble {
  initialize: jest.Mock;
  User: {
    pushSubscription: {
      getIdAsync: jest.Mock;
      getTokenAsync: jest.Mock;
      optIn: jest.Mock;
      optOut: jest.Mock;
      changeListeners: (() => void)[];
    };
  };
  Notifications: { requestPermission: jest.Mock; getPermissionAsync: jest.Mock };
}

/**
 * Explicit paths let one Jest run load all three variants; a plain '../platform/push' would
 * resolve to a single one.
 */
const variantPaths = {
  ios: '../platform/push/index.ios',
  android: '../platform/push/index.native',
  browser: '../platform/push/index.web',
} as const;

// Each test gets fresh modules: the SDK is started once per process.
let OneSignal: SdkDouble;
/**
 * Shortcuts into the current double. They are assigned again before each test, because a reset
 * leaves the old ones pointing at mocks the service no longer uses.
 */
let subscription: SdkDouble['User']['pushSubscription'];
let notifications: SdkDouble['Notifications'];
/**
 * The same object the freshly loaded modules read, so a test changes it in place instead of
 * replacing it.
 */
let appSettings: { oneSignalAppId: string };

function permissions(allowsAlert: boolean) {
  notifications.getPermissionAsync.mockResolvedValue(allowsAlert);
}

/* eslint-disable @typescript-eslint/no-require-imports */
function setUp(platform: keyof typeof variantPaths) {
  // Required at call time, after the reset, so the platform module binds to the same SDK double
  // that `beforeEach` took from the registry.
  const pushPlatform = (require(variantPaths[platform]) as { pushPlatform: PushPlatform }).pushPlatform;
  const { createPushService } = require('./PushService') as { createPushService: typeof CreatePushService };
  // Must return a promise, since the service calls `.catch` on the result. Passing it also keeps
  // these tests from writing to LocalStore.
  const saveFlag = jest.fn((_key: string, _value: boolean) => Promise.resolve());
  return { service: createPushService(pushPlatform, saveFlag), saveFlag };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains built on already
 * settled mocks are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Has to come before the requires below; otherwise they would return the previous test's double
  // and settings.
  jest.resetModules();
  OneSignal = (require('react-native-onesignal') as { OneSignal: SdkDouble }).OneSignal;
  appSettings = (require('../env/settings') as { Settings: { oneSignalAppId: string } }).Settings;
  /* eslint-enable @typescript-eslint/no-require-imports */
  subscription = OneSignal.User.pushSubscription;
  notifications = OneSignal.Notifications;
  // Defaults for a configured device with an id and a token but alerts refused. Tests override
  // them before calling the service.
  appSettings.oneSignalAppId = 'push-app-id';
  subscription.getIdAsync.mockResolvedValue('subscription-id');
  subscription.getTokenAsync.mockResolvedValue('apns-token');
  permissions(false);
});

describe('PushService on iOS', () => {
  it('registerForPushNotifications asks the system and remembers that it asked', async () => {
    const { service, saveFlag } = setUp('ios');
    service.init(jest.fn());
    service.registerForPushNotifications();
    await flush();
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(saveFlag).toHaveBeenCalledWith('askedForInAppNotifications', true);
  });

  it.each([true, false])('checkPermissions answers %s as the alert permission stands', async (allowed) => {
    permissions(allowed);
    const { service } = setUp('ios');
    service.init(jest.fn());
    const callback = jest.fn();
    service.checkPermissions(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(allowed);
  });

  it('checkPermissions answers false when the service fails', async () => {
    // The rejection reaches the second handler of `then` in checkPermissions, which warns and
    // answers false, so the caller gets an answer even on failure.
    notifications.getPermissionAsync.mockRejectedValue(new Error('unavailable'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp('ios');
    service.init(jest.fn());
    const callback = jest.fn();
    service.checkPermissions(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The SDK double has a token ready in both rows. With alerts refused the callback must still get
  // undefined, so the token depends on the permission and not just on its existence.
  it.each([
    [false, undefined],
    [true, 'apns-token'],
  ])('init with alerts allowed %s reports the subscription id and push token %s', async (allowed, pushToken) => {
    permissions(allowed);
    const { service } = setUp('ios');
    const callback = jest.fn();
    service.init(callback);
    await flush();
    expect(OneSignal.initialize).toHaveBeenCalledWith('push-app-id');
    expect(callback).toHaveBeenCalledWith('subscription-id', pushToken);
  });
});

describe.each(['android', 'browser'] as const)('PushService on %s', (platform) => {
  // Neither `init` nor `flush` is needed: where nobody is asked, the callback runs before
  // checkPermissions returns.
  it('checkPermissions answers true at once', () => {
    const { service } = setUp(platform);
    const callback = jest.fn();
    service.checkPermissions(callback);
    expect(callback).toHaveBeenCalledWith(true);
    expect(notifications.getPermissionAsync).not.toHaveBeenCalled();
  });

  it('registerForPushNotifications does nothing', async () => {
    const { service, saveFlag } = setUp(platform);
    service.registerForPushNotifications();
    await flush();
    expect(saveFlag).not.toHaveBeenCalled();
    expect(notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('init reports a push id without a push token', async () => {
    const { service } = setUp(platform);
    const callback = jest.fn();
    service.init(callback);
    await flush();
    // Any string passes, so the check holds for both platforms whatever id each reports. The token
    // stays undefined although the double could supply one.
    expect(callback).toHaveBeenCalledWith(expect.any(String), undefined);
  });
});

describe('the push service on the phone', () => {
  it('reports the subscription id only once the service has one, and again when it changes', async () => {
    subscription.getIdAsync.mockResolvedValue(null);
    const { service } = setUp('android');
    const callback = jest.fn();
    service.init(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();

    subscription.getIdAsync.mockResolvedValue('subscription-id');
    // Changing the mocked id alone notifies nobody; firing the listeners is what makes the
    // platform code read the id again.
    subscription.changeListeners.forEach((changed) => changed());
    await flush();
    expect(callback).toHaveBeenCalledWith('subscription-id', undefined);
    // The device token is never what goes to the server.
    expect(callback).not.toHaveBeenCalledWith('apns-token', expect.anything());
  });

  it('starts the SDK once however many logins there are', async () => {
    const { service } = setUp('android');
    service.init(jest.fn());
    service.init(jest.fn());
    await flush();
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    // A second listener would report each later change twice.
    expect(subscription.changeListeners).toHaveLength(1);
  });

  it.each(['android', 'ios'] as const)('stays off on %s without an app id', async (platform) => {
    // Changed before `setUp`, so it applies whether the platform module reads the setting on
    // loading or on start.
    appSettings.oneSignalAppId = '';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = setUp(platform);
    const callback = jest.fn();
    service.init(callback);
    // The service forwards these calls without looking at the app id, so staying off depends on
    // the platform module.
    service.setSubscription(false);
    service.registerForPushNotifications();
    await flush();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(notifications.requestPermission).not.toHaveBeenCalled();
    expect(subscription.optOut).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('passes the subscription switch to the service', () => {
    const { service } = setUp('android');
    service.init(jest.fn());
    service.setSubscription(false);
    service.setSubscription(true);
    expect(subscription.optOut).toHaveBeenCalledTimes(1);
    expect(subscription.optIn).toHaveBeenCalledTimes(1);
  });
});
