/*
 * Checks the sizes that screens lay out with: the height left between the system bars, the width
 * held to the column on wide windows, and the line where the usable area ends. The phone cases go
 * through loadWith, which feeds made-up safe-area metrics to the native window-metrics module; the
 * others pass the four named metrics straight in. The last test joins usableAreaBottom to the
 * keyboard height computed from it.
 */
import type { Metrics } from 'react-native-safe-area-context';
import { KEYBOARD_EXTRA_INSET } from '../components/cardInput/keyboardInset';
import { keyboardHeightOf } from '../components/cardInput/useKeyboardHeight';
import type { WindowMetricsService } from '../platform/windowMetrics/types';
import { usableAreaBottom, type usableWindowSize as UsableWindowSize } from './usableWindowSize';

/**
 * Types what require returns; usableWindowSize itself is imported as a type only, so each test
 * calls the copy it has loaded.
 */
type SizeModule = { usableWindowSize: typeof UsableWindowSize };

// A 411 × 891 point phone with a 24-point status bar and a 48-point navigation bar.
const androidPhone: Metrics = {
  frame: { x: 0, y: 0, width: 411, height: 891 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

function loadWith(metrics: Metrics | null, variant: 'index.native') {
  let result: { width: number; height: number } | undefined;
  // Gives each call a fresh module registry, so metrics read while a module loads cannot linger
  // from an earlier case. The callback's return value is not passed on, hence the outer `result`.
  jest.isolateModules(() => {
    // Must come before the requires below. Unlike jest.mock, doMock is not hoisted, so its factory
    // can use the `metrics` argument.
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: metrics }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { windowMetrics } = require(`../platform/windowMetrics/${variant}`) as { windowMetrics: WindowMetricsService };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usableWindowSize } = require('./usableWindowSize') as SizeModule;
    // Passing the metrics explicitly ties the size to the variant loaded here, not to the module
    // behind the default argument.
    result = usableWindowSize(windowMetrics.read());
  });
  return result;
}

describe('usableWindowSize', () => {
  it('on a phone with a soft menu bar leaves out the status bar and the menu bar', () => {
    expect(loadWith(androidPhone, 'index.native')).toEqual({ width: 411, height: 891 - 24 - 48 });
  });

  it('on iOS leaves out the status bar and the home indicator', () => {
    const iphone: Metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    };
    expect(loadWith(iphone, 'index.native')).toEqual({ width: 390, height: 844 - 47 - 34 });
  });

  it('computes from the four named metrics', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usableWindowSize } = require('./usableWindowSize') as SizeModule;
    expect(
      usableWindowSize({ REAL_WINDOW_WIDTH: 360, REAL_WINDOW_HEIGHT: 640, STATUS_BAR_HEIGHT: 25, SOFT_MENU_BAR_HEIGHT: 0 }),
    ).toEqual({ width: 360, height: 615 });
  });
});

describe('usableWindowSize on a wide window', () => {
  // Phones keep the whole width; from 768 points the app is a 640-point column.
  it.each([
    [320, 320],
    [390, 390],
    [767, 767],
    [768, 640],
    [1280, 640],
    [2560, 640],
  ])('a window %i wide gives a width of %i and the full height', (windowWidth, width) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usableWindowSize } = require('./usableWindowSize') as SizeModule;
    // With both bars at zero the height stays 800. The width jumps at the threshold: 767 is kept,
    // 768 drops to 640.
    expect(usableWindowSize({ REAL_WINDOW_WIDTH: windowWidth, REAL_WINDOW_HEIGHT: 800, STATUS_BAR_HEIGHT: 0, SOFT_MENU_BAR_HEIGHT: 0 })).toEqual({ width, height: 800 });
  });
});

describe('usableAreaBottom', () => {
  it('is where the usable area ends below the status bar, so a keyboard covers only what lies above that', () => {
    const iphone = { REAL_WINDOW_WIDTH: 390, REAL_WINDOW_HEIGHT: 844, STATUS_BAR_HEIGHT: 47, SOFT_MENU_BAR_HEIGHT: 34 };
    // The usable height is 844 - 47 - 34 = 763; adding the status bar's 47 back gives 810, counted
    // from the window's top.
    expect(usableAreaBottom(iphone)).toBe(844 - 34);
    // A 300-point keyboard rises over the home indicator's 34 points and 266 of the usable area.
    expect(keyboardHeightOf(300, 844, usableAreaBottom(iphone))).toBe(266 + KEYBOARD_EXTRA_INSET);
  });
});
