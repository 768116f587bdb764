// The browser's forgetting, on the library's real JavaScript client over the
// page-storage stand-in: after it nothing of the person is left in storage,
// and the next event goes out under a new anonymous identity.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as MixpanelModule from 'mixpanel-react-native';
import type { Mixpanel as MixpanelClient } from 'mixpanel-react-native';
import { waitFor } from '@testing-library/react-native';
import { forgetPerson } from './forgetPerson.web';

jest.unmock('mixpanel-react-native');

const TOKEN = '0123456789abcdef0123456789abcdef';
const person = { email: 'ada@example.test', display_name: 'Ada Lovelace', phone_number: '07700900123', promo_code: 'ADALOV' };

async function stored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value ?? ''}`).join('\n');
}

async function queuedEvents(): Promise<{ event: string; properties: Record<string, unknown> }[]> {
  const raw = await AsyncStorage.getItem(`MIXPANEL_${TOKEN}_/track/_QUEUE`);
  return raw ? (JSON.parse(raw) as { event: string; properties: Record<string, unknown> }[]) : [];
}

describe('forgetting the person in the browser', () => {
  let mixpanel: MixpanelClient;

  beforeAll(async () => {
    const { Mixpanel } = jest.requireActual<typeof MixpanelModule>('mixpanel-react-native');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The client sends its queue on a timer of its own: a fake one never fires here, and keeps nothing running.
    jest.useFakeTimers();
    mixpanel = new Mixpanel(TOKEN, false, false);
    await mixpanel.init(false, {}, 'http://127.0.0.1:9/mixpanel');
  });

  it('leaves nothing of the person in storage, and the next event has a new anonymous identity', async () => {
    await mixpanel.identify('41');
    mixpanel.registerSuperProperties(person);
    mixpanel.getPeople().set(person);
    mixpanel.track('Home');
    await waitFor(async () => expect((await queuedEvents()).map((e) => e.event)).toContain('Home'));
    const deviceId = await mixpanel.getDeviceId();
    const before = await stored();
    // The fixture holds what the fault leaves: the person's properties, queued and registered.
    expect(before).toContain(person.email);
    expect(before).toContain(deviceId);

    await forgetPerson(mixpanel);

    const after = await stored();
    for (const trace of [...Object.values(person), deviceId, '"41"', '=41']) expect(after).not.toContain(trace);
    mixpanel.track('LaunchScreen');
    await waitFor(async () => expect((await queuedEvents()).map((e) => e.event)).toEqual(['LaunchScreen']));
    const [launch] = await queuedEvents();
    expect(launch.properties.distinct_id).toMatch(/^\$device:/);
    expect(launch.properties.$device_id).not.toBe(deviceId);
    expect(launch.properties).not.toHaveProperty('email');
    expect(launch.properties.$user_id ?? null).toBeNull();
  });

  afterAll(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('refuses a client it cannot reset, rather than leaving the person behind in silence', async () => {
    await expect(forgetPerson({ reset: jest.fn(), flush: jest.fn() } as unknown as MixpanelClient)).rejects.toThrow(/cannot forget/);
  });
});
