import * as Notifications from 'expo-notifications';
import type { PushPlatform } from '../platform/push/types';
import { createPushService } from './PushService';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'ios', data: 'device-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  unregisterForNotificationsAsync: jest.fn(() => Promise.resolve()),
  AndroidImportance: { HIGH: 4 },
}));

const mocked = jest.mocked(Notifications);

function permissions(allowsAlert: boolean) {
  mocked.getPermissionsAsync.mockResolvedValue({ granted: allowsAlert, ios: { allowsAlert } } as unknown as Notifications.NotificationPermissionsStatus);
}

/* eslint-disable @typescript-eslint/no-require-imports */
const variants: Record<'ios' | 'android' | 'browser', () => PushPlatform> = {
  ios: () => (require('../platform/push/index.ios') as { pushPlatform: PushPlatform }).pushPlatform,
  android: () => (require('../platform/push/index.native') as { pushPlatform: PushPlatform }).pushPlatform,
  browser: () => (require('../platform/push/index.web') as { pushPlatform: PushPlatform }).pushPlatform,
};
/* eslint-enable @typescript-eslint/no-require-imports */

function setUp(platform: keyof typeof variants) {
  const saveFlag = jest.fn((_key: string, _value: boolean) => Promise.resolve());
  return { service: createPushService(variants[platform](), saveFlag), saveFlag };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  permissions(false);
});

describe('PushService on iOS', () => {
  it('registerForPushNotifications asks the system and remembers that it asked', async () => {
    const { service, saveFlag } = setUp('ios');
    service.registerForPushNotifications();
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(saveFlag).toHaveBeenCalledWith('askedForInAppNotifications', true);
  });

  it.each([true, false])('checkPermissions answers %s as the alert permission stands', async (allowed) => {
    permissions(allowed);
    const { service } = setUp('ios');
    const callback = jest.fn();
    service.checkPermissions(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(allowed);
  });

  it('checkPermissions answers false when the service fails', async () => {
    mocked.getPermissionsAsync.mockRejectedValue(new Error('unavailable'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp('ios');
    const callback = jest.fn();
    service.checkPermissions(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    [false, undefined],
    [true, 'device-token'],
  ])('init with alerts allowed %s reports the push id and push token %s', async (allowed, pushToken) => {
    permissions(allowed);
    const { service } = setUp('ios');
    const callback = jest.fn();
    service.init(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith('device-token', pushToken);
  });
});

describe.each(['android', 'browser'] as const)('PushService on %s', (platform) => {
  it('checkPermissions answers true at once', () => {
    const { service } = setUp(platform);
    const callback = jest.fn();
    service.checkPermissions(callback);
    expect(callback).toHaveBeenCalledWith(true);
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('registerForPushNotifications does nothing', async () => {
    const { service, saveFlag } = setUp(platform);
    service.registerForPushNotifications();
    await flush();
    expect(saveFlag).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('init reports a push id without a push token', async () => {
    const { service } = setUp(platform);
    const callback = jest.fn();
    service.init(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(expect.any(String), undefined);
  });
});
