// Phone: the native SDK sends what it has queued, then forgets the identified
// person (distinct id, super properties, profile link) and starts a new
// anonymous identity. The native module takes calls in the order they are
// made, so later events already go out under the new identity.
import type { Mixpanel } from 'mixpanel-react-native';

export function forgetPerson(mixpanel: Mixpanel): Promise<void> {
  mixpanel.flush();
  mixpanel.reset();
  return Promise.resolve();
}
