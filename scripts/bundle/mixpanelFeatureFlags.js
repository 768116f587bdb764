// Phones: the Mixpanel SDK's feature flags (mixpanel-react-native's
// javascript/mixpanel-flags.js, swapped in by scripts/bundle/moduleSwaps.cjs),
// which bring the flags' JavaScript client and its rule engine. The app never
// turns flags on nor reads `mixpanel.flags`. Reaching them says so.
export class Flags {
  constructor() {
    throw new Error("Mixpanel's feature flags are left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
  }
}
