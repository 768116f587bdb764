// Sentry's native SDK (sentry-android, sentry-cocoa) through the React Native
// package's native module: the few calls the phone's crash reports make.
// Looked up, not required, so that a build without the module (Expo Go) runs.
import { TurboModuleRegistry } from 'react-native';
import type { Spec } from '@sentry/react-native/dist/js/NativeRNSentry';

export type NativeSentry = Pick<Spec, 'initNativeSdk' | 'captureEnvelope' | 'setUser' | 'fetchNativeDeviceContexts' | 'fetchNativeRelease'>;

export function nativeSentry(): NativeSentry | null {
  return TurboModuleRegistry.get<Spec>('RNSentry') ?? null;
}
