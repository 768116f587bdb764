// Phones: Sentry's session replay (@sentry/react-native's replay/mobilereplay.js,
// swapped in by scripts/bundle/moduleSwaps.cjs), with its network-capture code.
// The app never turns replay on (sentryDefaultIntegrations.js stops on the
// options that would); the SDK's client and init modules import it for the
// integration's name, which this keeps. Anything else says so if called.
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';

function leftOut(name) {
  return () => {
    throw new Error(`Sentry's session replay (${name}) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)`);
  };
}

export const serializeNetworkDetailUrlsForNative = leftOut('serializeNetworkDetailUrlsForNative');
export const mobileReplayIntegration = leftOut('mobileReplayIntegration');
