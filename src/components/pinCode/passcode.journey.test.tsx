// The app lock on a phone: a passcode set in the settings guards the next
// start (the saved session goes to the server only once it is typed), four
// wrong entries in a row log out; on iOS a fingerprint can stand in for it.
import { Platform } from 'react-native';
import { LOCK_ROW_LABEL } from '../settings/lockRowLabel';
import { recordAppRequests } from '../../test/journeys/appRequests';
import { phoneWorld, signedIn, type RunningApp } from '../../test/journeys/phoneApp';

const world = phoneWorld();
const TOUCH_ID_REASON = 'Use your fingerprint to login to Tellum now.';
const savedToken = (): string => JSON.parse(world.phone.keychain.get('token')?.value ?? '""') as string;

async function openLockSettings(app: RunningApp): Promise<void> {
  const { screen, lib } = app;
  lib.fireEvent.press(await screen.findByLabelText('Settings', { includeHiddenElements: true }));
  lib.fireEvent.press(await screen.findByLabelText(LOCK_ROW_LABEL));
  await screen.findByTestId('route-ManagePinCode');
}

async function typePin(app: RunningApp, digits: string): Promise<void> {
  for (const digit of digits) app.lib.fireEvent.press(await app.screen.findByLabelText(digit));
}

it('a passcode set in the settings locks the next start; the fourth wrong entry logs out and the server never saw the session', async () => {
  const first = await signedIn(world, 'alice');
  await openLockSettings(first);
  first.lib.fireEvent(await first.screen.findByLabelText('Enable Passcode'), 'valueChange', true);
  await first.screen.findByTestId('route-PinCode');
  await typePin(first, '2580');
  first.lib.fireEvent.press(await first.screen.findByLabelText('Save passcode'));
  await first.toast('Passcode saved.');
  await first.screen.findByTestId('route-ManagePinCode');
  // The switch is on: the row to change the passcode shows.
  await first.screen.findByLabelText('Set Passcode');
  const token = savedToken();
  expect(token).not.toBe('');
  first.quit();

  const sent = recordAppRequests();
  const locked = await world.launch();
  const { screen, lib } = locked;
  await screen.findByTestId('pinCode');
  for (const left of [3, 2, 1]) {
    await typePin(locked, '1111');
    await locked.toast(`Attempts left: ${left}`);
    await lib.waitFor(() => expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy());
  }
  await typePin(locked, '1111');
  await locked.toast('Logged out after 3 incorrect attempts.');
  await screen.findByLabelText(' Login with Facebook ', {}, { timeout: 8000 });
  await lib.waitFor(() => expect(world.phone.keychain.has('token')).toBe(false));
  expect(world.phone.plainStore.has('email')).toBe(false);
  // Analytics sends what it holds and then forgets the person.
  await lib.waitFor(() => {
    const events = world.phone.analytics.map((entry) => entry.event);
    expect(events.slice(events.lastIndexOf('$flush'), events.lastIndexOf('$flush') + 2)).toEqual(['$flush', '$reset']);
  });

  // Locked, the app sent the saved session nowhere; the server still holds it, unused by this phone.
  expect(sent.filter((request) => request.includes(token))).toEqual([]);
  expect(await world.server.refreshStatus('alice@students.quorvi.test', token)).toBe(200);
});

const touchIdCase = Platform.OS === 'ios'
  ? 'iOS: Touch ID set in the settings opens the next start with a fingerprint, and a refused one sends nothing'
  : 'Android: no Touch ID is offered, even on a phone with a fingerprint enrolled';

it(touchIdCase, async () => {
  world.phone.biometrics = { enrolled: true, answer: true, prompts: [] };
  const first = await signedIn(world, 'alice');
  await openLockSettings(first);
  if (Platform.OS !== 'ios') {
    await first.screen.findByLabelText('Enable Passcode');
    // The fake reader answers at once: one turn of the event loop and the row would be up.
    await first.lib.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(first.screen.queryByLabelText('Enable Touch ID')).toBeNull();
    return;
  }
  first.lib.fireEvent(await first.screen.findByLabelText('Enable Touch ID'), 'valueChange', true);
  await first.toast('Touch ID enabled.');
  const token = savedToken();
  first.quit();

  const sent = recordAppRequests();
  const opened = await world.launch();
  await opened.screen.findByTestId('route-Home', {}, { timeout: 8000 });
  expect(world.phone.biometrics.prompts).toEqual([TOUCH_ID_REASON]);
  expect(sent.filter((request) => request.includes(token)).length).toBeGreaterThan(0);
  opened.quit();

  world.phone.biometrics.answer = false;
  sent.length = 0;
  const refused = await world.launch();
  await refused.screen.findByLabelText(' Login with Facebook ', {}, { timeout: 8000 });
  expect(world.phone.biometrics.prompts).toEqual([TOUCH_ID_REASON, TOUCH_ID_REASON]);
  expect(refused.screen.queryByTestId('route-Home')).toBeNull();
  expect(sent.filter((request) => request.includes(token))).toEqual([]);
  expect(await world.server.refreshStatus('alice@students.quorvi.test', token)).toBe(200);
});
