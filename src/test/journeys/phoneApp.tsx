// Launches the whole app as a phone starts it (the root, the store created at
// start-up, the native navigator, every screen) against a sandbox of the test
// file's own. A restart drops every module, as a new process would, while the
// simulated phone's storage stays (src/test/device).
import type React from 'react';
import type * as TestingLibrary from '@testing-library/react-native/pure';
import type { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { demoPerson } from '../../../sandbox/src/demoWorld';
import { startSandbox, type RunningSandbox } from '../../../sandbox/src/startSandbox';
import { device, newPhone, type PhoneDevice } from '../device/deviceState';
import { sandboxSide } from './sandboxSide';

/** The parts of React Native the harness reaches, from the running launch's own copy. */
interface ReactNative {
  Platform: typeof Platform;
  DeviceEventEmitter: typeof DeviceEventEmitter;
  BackHandler: typeof BackHandler;
}

/* eslint-disable @typescript-eslint/no-require-imports */

/** Facebook's own dialog: the phone build then logs in through the Facebook SDK, not a web page. */
const FACEBOOK_OWN_DIALOG = 'https://www.facebook.com/v21.0/dialog/oauth';

export interface RunningApp {
  /** @testing-library/react-native of this launch (its React is the app's). */
  lib: typeof TestingLibrary;
  screen: typeof TestingLibrary.screen;
  /** Ends this launch (the process is killed). */
  quit(): void;
  /**
   * One system back on the top screen, as the platform delivers it: on iOS the
   * edge swipe as UIKit runs it for the screen's settings (none without the
   * gesture; stopped and reported where the app prevents the dismissal;
   * otherwise the screen goes and the stack is told); on Android the back
   * button, which must not be left to the phone (the app would go to the
   * background) unless `leftToPhone` says the app is meant to let it go there
   * (the bottom screen).
   */
  systemBack(topRoute: string, options?: { leftToPhone?: boolean }): void;
  /** Waits for a toast: Android's system one, or the one iOS draws in the app. */
  toast(text: string): Promise<void>;
  /**
   * Opens a route with the navigator the app hands its screens, as a control on
   * the top screen would (for screens the phone build opens from no control).
   */
  open(route: { id: string } & Record<string, unknown>): Promise<void>;
  /** Closes the top screen with the app's navigator, as its own back control does. */
  close(): void;
}

export interface PhoneWorld {
  sandbox: RunningSandbox;
  phone: PhoneDevice;
  /** Plain fetch past the app, for the sandbox's side of each check. */
  serverFetch: typeof fetch;
  server: ReturnType<typeof sandboxSide>;
  launch(): Promise<RunningApp>;
}

let current: RunningApp | null = null;

/** Call once per test file: a sandbox with a fresh database per test, and a fresh phone. */
export function phoneWorld(): PhoneWorld {
  const world = {} as PhoneWorld;
  let sandbox: RunningSandbox | null = null;
  beforeEach(async () => {
    const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
    if (!nodeFetch) throw new Error('The phone journeys need src/test/journeys/phoneEnvironment.ts');
    sandbox = await startSandbox({ port: 0, dbFile: ':memory:', reset: true, quiet: true });
    world.sandbox = sandbox;
    world.phone = newPhone();
    world.serverFetch = nodeFetch;
    process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.url;
    process.env.EXPO_PUBLIC_FACEBOOK_LOGIN_URL = FACEBOOK_OWN_DIALOG;
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID = 'journey-push-app';
    process.env.EXPO_PUBLIC_COLLECTOR_URL = '';
  });
  afterEach(async () => {
    current?.quit();
    current = null;
    await sandbox?.close();
  });
  world.launch = launch;
  world.server = sandboxSide(() => world.serverFetch, () => world.sandbox.url);
  return world;
}

type Timer = ReturnType<typeof setTimeout>;
const realTimers = { setTimeout: globalThis.setTimeout, setInterval: globalThis.setInterval, clearTimeout: globalThis.clearTimeout, clearInterval: globalThis.clearInterval };

/** Timers started while an app runs, so that quitting stops them as a killed process would. */
function watchTimers(): () => void {
  const started = new Set<Timer>();
  const wrap = (start: typeof setTimeout) =>
    ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const timer = start(callback, ms, ...args);
      started.add(timer);
      return timer;
    }) as typeof setTimeout;
  globalThis.setTimeout = wrap(realTimers.setTimeout);
  globalThis.setInterval = wrap(realTimers.setInterval as typeof setTimeout) as unknown as typeof setInterval;
  return () => {
    globalThis.setTimeout = realTimers.setTimeout;
    globalThis.setInterval = realTimers.setInterval;
    for (const timer of started) {
      realTimers.clearTimeout(timer);
      realTimers.clearInterval(timer);
    }
  };
}

interface AppNavigatorHandle {
  push(route: { id: string } & Record<string, unknown>): void;
  pop(): void;
}

/** The navigator the app handed its top screen (the last screen component rendered). */
function topNavigator(lib: typeof TestingLibrary): AppNavigatorHandle {
  const screens = lib.screen.UNSAFE_root.findAll((node: { props: unknown }) => {
    const props = node.props as { navigator?: { push?: unknown }; route?: { id?: unknown } };
    return typeof props.navigator?.push === 'function' && typeof props.route?.id === 'string';
  });
  const top = screens[screens.length - 1];
  if (!top) throw new Error('No screen is up to navigate from');
  return (top.props as { navigator: AppNavigatorHandle }).navigator;
}

async function launch(): Promise<RunningApp> {
  current?.quit();
  jest.resetModules();
  const stopTimers = watchTimers();
  const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch as typeof fetch;
  const lib = require('@testing-library/react-native/pure') as typeof TestingLibrary;
  require('@testing-library/react-native/build/matchers/extend-expect');
  // Answers arrive from a real server in the real event loop, not inside act():
  // React renders them as it would on the phone (events still go through act).
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // A whole screen's first render, with a sandbox answer before it, can take a few seconds on a busy machine.
  lib.configure({ asyncUtilTimeout: 8000 });
  require('../../app/root/startUp');
  const { AppRoot } = require('../../app/root/AppRoot') as { AppRoot: (props: Record<string, unknown>) => React.JSX.Element };
  const React_ = require('react') as typeof React;
  // Expo's runtime (loaded with the app) puts its own fetch in place, which has no network under Jest.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
  const rendered = lib.render(React_.createElement(AppRoot, { rootTag: 1 }));
  let running = true;
  const app: RunningApp = {
    lib,
    screen: lib.screen,
    systemBack(topRoute, options = {}) {
      const { Platform, DeviceEventEmitter, BackHandler } = require('react-native') as ReactNative;
      if (Platform.OS === 'ios') {
        // The same route may be on the stack twice (a passcode check under "Set passcode"): the top one goes.
        const screen = lib.screen.getAllByTestId(`route-${topRoute}`).at(-1) as ReturnType<typeof lib.screen.getByTestId>;
        const props = screen.props as { gestureEnabled?: boolean; preventNativeDismiss?: boolean };
        if (props.gestureEnabled === false) return;
        lib.fireEvent(screen, props.preventNativeDismiss ? 'nativeDismissCancelled' : 'dismissed', { nativeEvent: { dismissCount: 1 } });
        return;
      }
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      lib.act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(exitApp).toHaveBeenCalledTimes(options.leftToPhone ? 1 : 0);
      exitApp.mockRestore();
    },
    async toast(text) {
      await lib.waitFor(() => expect(device().toasts.includes(text) || lib.screen.queryByText(text) !== null).toBe(true));
    },
    async open(route) {
      lib.act(() => topNavigator(lib).push(route));
      await lib.screen.findByTestId(`route-${route.id}`);
    },
    close() {
      lib.act(() => topNavigator(lib).pop());
    },
    quit() {
      if (!running) return;
      running = false;
      lib.act(() => rendered.unmount());
      stopTimers();
    },
  };
  current = app;
  // Start-up work (install check, saved session, fonts) settles in the real event loop.
  await lib.act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return app;
}

/** A fresh phone signed in as a demo person through the Facebook SDK, on its home screen. */
export async function signedIn(world: PhoneWorld, key: string): Promise<RunningApp> {
  world.phone.facebookToken = demoPerson(key).facebookToken;
  const app = await world.launch();
  app.lib.fireEvent.press(await app.screen.findByLabelText(' Login with Facebook '));
  await app.screen.findAllByTestId('home-header', { includeHiddenElements: true }, { timeout: 8000 });
  // On iOS the home screen asks about notifications once per phone (when the person has payments): say yes.
  const { Platform } = require('react-native') as ReactNative;
  if (Platform.OS === 'ios') {
    await app.lib.waitFor(() => expect(world.phone.plainStore.has('askedForInAppNotifications2')).toBe(true), { timeout: 8000 });
    await app.lib.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (app.screen.queryByTestId('route-IosPushNotificationQuestion')) {
      app.lib.fireEvent.press(await app.screen.findByText('Okay!'));
      await app.lib.waitFor(() => expect(app.screen.queryByTestId('route-IosPushNotificationQuestion')).toBeNull(), { timeout: 8000 });
    }
  }
  await app.screen.findAllByTestId('home-header');
  return app;
}

/** A fresh phone signed in as `key`, switched from the settings to the society `society`, on its home screen. */
export async function signedInAsSociety(world: PhoneWorld, key: string, society: string): Promise<RunningApp> {
  const app = await signedIn(world, key);
  const { screen, lib } = app;
  const settings = await screen.findAllByLabelText('Settings', { includeHiddenElements: true });
  lib.fireEvent.press(settings[settings.length - 1]);
  lib.fireEvent.press(await screen.findByLabelText('Login as a Society'));
  lib.fireEvent.press(await screen.findByLabelText(society));
  await screen.findAllByText(`Hi ${society}.`, {}, { timeout: 8000 });
  return app;
}

/** Presses the control with this accessibility label, once it is there. */
export async function press(app: RunningApp, label: string): Promise<void> {
  app.lib.fireEvent.press(await app.screen.findByLabelText(label));
}

/**
 * From Home: opens the payment screen, lets it read the address book when it
 * asks (iOS asks a verified person at every opening) and, given a search,
 * types it into "Search people".
 */
export async function openCreatePayment(app: RunningApp, search?: string): Promise<void> {
  const { screen, lib } = app;
  lib.fireEvent.press((await screen.findAllByTestId('home-action'))[0]);
  await screen.findByTestId('route-CreatePayment');
  await lib.waitFor(() => expect(screen.queryByLabelText('Enable Contacts') ?? screen.queryByLabelText('Search people')).not.toBeNull());
  const enableContacts = screen.queryByLabelText('Enable Contacts');
  if (enableContacts) {
    lib.fireEvent.press(enableContacts);
    await lib.waitFor(() => expect(screen.queryByLabelText('Enable Contacts')).toBeNull());
  }
  if (search !== undefined) lib.fireEvent.changeText(await screen.findByLabelText('Search people'), search);
}
