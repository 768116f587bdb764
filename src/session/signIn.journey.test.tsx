// Signing in on a phone: the Facebook SDK's answer, the session kept in the
// keychain for this device only, and a restart that resumes it.
import { demoPerson } from '../../sandbox/src/demoWorld';
import { phoneWorld } from '../test/journeys/phoneApp';

const world = phoneWorld();
const alice = demoPerson('alice');

it('signs in through Facebook, and a restart resumes the saved session without asking Facebook again', async () => {
  world.phone.facebookToken = alice.facebookToken;
  world.phone.pushSubscriptionId = 'push-sub-alice-phone';
  const first = await world.launch();
  first.lib.fireEvent.press(await first.screen.findByLabelText(' Login with Facebook '));
  await first.screen.findByTestId('route-Home', {}, { timeout: 8000 });
  expect(world.phone.facebookLogins).toBe(1);

  const saved = world.phone.keychain.get('token');
  expect(saved).toEqual({ value: expect.any(String), thisDeviceOnly: true });
  expect(JSON.parse(world.phone.plainStore.get('email') ?? 'null')).toBe(alice.email);
  expect([...world.phone.plainStore.values()].join()).not.toContain(saved?.value);
  first.quit();

  const second = await world.launch();
  await second.screen.findByTestId('route-Home', {}, { timeout: 8000 });
  expect(second.screen.queryByLabelText(' Login with Facebook ')).toBeNull();
  expect(world.phone.facebookLogins).toBe(1);
  // The session the phone holds is the one the server knows.
  expect(await world.server.refreshStatus(alice.email, JSON.parse(world.phone.keychain.get('token')?.value ?? '""') as string)).toBe(200);
});
