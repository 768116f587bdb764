// Which screen each route id shows. A screen takes the navigator, its route
// (with the route's parameters) and the connectivity flag. Only the launch
// screen is in the first bundle; the other screens are in a chunk loaded when
// one is first shown (the navigator draws a blank scene meanwhile) or ahead of
// that by `preloadScreens` once the start is over, so the camera, the pagers
// and the payment screens neither weigh on nor compete with the start. Once
// the chunk is in, a screen draws at once, without a blank moment.
import React from 'react';
import type { LazyRouteId } from './lazyScreens';
import { ROUTE_IDS, type RouteId, type ScreenProps } from '../../env/navigation/types';
import LaunchScreen from '../../components/launch/LaunchScreen';
import { withScreenBoundary } from '../errors/ScreenErrorBoundary';
import { afterStartupIdle } from '../../platform/startupIdle';
import { loadScreens } from './screensChunk';
import { setAppLockLoader } from '../../components/pinCode/appLockLoader';
import { setLaunchSessionLoader } from '../../components/launch/launchSessionLoader';

const LAZY_IDS = ROUTE_IDS.filter((id): id is LazyRouteId => id !== 'LaunchScreen');

type ScreenTable = { [Id in RouteId]: React.ComponentType<ScreenProps<Id>> };

const lazyScreens = Object.fromEntries(
  LAZY_IDS.map((id) => [id, React.lazy(() => loadScreens().then((chunk) => ({ default: chunk.lazyScreens[id] as React.ComponentType<unknown> })))]),
) as unknown as Omit<ScreenTable, 'LaunchScreen'>;

export const RouteTable: ScreenTable = { LaunchScreen, ...lazyScreens };

// The launch screen's app lock comes in the same chunk as the other screens.
setAppLockLoader(() => loadScreens().then((chunk) => chunk.PinCodeScreen));
// So do the launch screen's login and logout, with the API client they use.
setLaunchSessionLoader(() => loadScreens().then((chunk) => chunk.launchSession));

/**
 * The screen for a route id, inside its own error boundary (a screen that
 * fails to draw costs that screen only), or undefined for an unknown id.
 */
export function screenFor(id: string): React.ComponentType<ScreenProps> | undefined {
  return Object.prototype.hasOwnProperty.call(RouteTable, id)
    ? withScreenBoundary(RouteTable[id as RouteId] as React.ComponentType<ScreenProps>)
    : undefined;
}

let preloading: Promise<unknown> | undefined;

/**
 * Fetches the screens' chunk once, after the first screen is up and the device
 * idle, so later screens open without a blank moment. A screen shown before
 * then loads the chunk at once.
 */
export function preloadScreens(): Promise<unknown> {
  preloading ??= afterStartupIdle().then(() => loadScreens().catch(() => undefined));
  return preloading;
}
