// Phone: the Mixpanel SDK's native library, bundled with the app.
import { Mixpanel } from 'mixpanel-react-native';

export const USE_NATIVE_MIXPANEL = true;

export function loadMixpanel(): Promise<typeof Mixpanel> {
  return Promise.resolve(Mixpanel);
}
