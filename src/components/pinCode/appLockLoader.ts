// How the launch screen's app lock gets the passcode screen: it travels in the
// other screens' chunk, which only the app layer knows how to load, so the app
// hands the loader in at start (the route table does) and the lock asks here.
import type React from 'react';
import type { PinCodeScreenProps } from './PinCodeScreen';

type PasscodeScreen = React.ComponentType<PinCodeScreenProps>;

let loader: (() => Promise<PasscodeScreen>) | undefined;

export function setAppLockLoader(load: () => Promise<PasscodeScreen>): void {
  loader = load;
}

/** The passcode screen; rejects when no loader was handed in (an app assembled without its route table). */
export function loadAppLock(): Promise<PasscodeScreen> {
  return loader ? loader() : Promise.reject(new Error('The app lock has no loader'));
}
