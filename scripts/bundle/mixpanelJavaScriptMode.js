// Phones: the Mixpanel SDK's JavaScript mode (mixpanel-react-native's
// javascript/mixpanel-main.js, swapped in by scripts/bundle/moduleSwaps.cjs).
// The app starts the SDK on its native library (src/platform/mixpanel/sdkMode.native.ts),
// yet the SDK's index imports the JavaScript client, with its queue, storage and
// network code, for builds without one. Reaching it says so.
export default class MixpanelMain {
  constructor() {
    throw new Error("Mixpanel's JavaScript mode is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs): its native module is missing");
  }
}
