/*
 * Checks how the web messenger turns the app's calls into SDK calls and hands each outcome to its
 * completion callback, with the SDK replaced by Jest mocks. A new service is built before each
 * test, its loader resolving to the mocked module. Calls are awaited one by one, since the service
 * reaches the SDK in a promise callback and what it does next depends on whether it was started or
 * shut down before.
 */
import { Settings } from '../../env/settings';
import type { ChatAttributes, Completion, SupportChatService } from './types';
import { createWebMessenger, type MessengerSdk } from './webMessenger';

jest.mock('@intercom/messenger-js-sdk', () => ({
  __esModule: true,
  Intercom: jest.fn(),
  boot: jest.fn(),
  update: jest.fn(),
  shutdown: jest.fn(),
  trackEvent: jest.fn(),
  showNewMessage: jest.fn(),
  showMessages: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
type Messenger = Record<'Intercom' | 'boot' | 'update' | 'shutdown', jest.Mock>;
let messenger: Messenger;
let service: SupportChatService;

beforeEach(() => {
  jest.clearAllMocks();
  Settings.supportChatWebAppId = 'chat-app';
  messenger = require('@intercom/messenger-js-sdk') as Messenger;
  service = createWebMessenger(() => Promise.resolve(messenger as unknown as MessengerSdk));
});
/* eslint-enable @typescript-eslint/no-require-imports */

function call(run: (done: Completion) => void): Promise<Error | null> {
  // Resolves with the error instead of rejecting, so success reads as null and a failure can be
  // compared as a value.
  return new Promise((resolve) => run(resolve));
}

/**
 * The nested bank object must be dropped on the way to the SDK, while the flat balance_cents
 * passes through unchanged.
 */
const alice: ChatAttributes = { userId: '7', email: 'alice@students.quorvi.test', name: 'Alice', phone_number: '07700900001', balance_cents: 500, bank: { nested: true } };

describe('the web messenger', () => {
  it('starts for the identified person with its own field names, then updates and shuts down', async () => {
    expect(await call((done) => service.registerIdentifiedUser(alice, done))).toBeNull();
    expect(messenger.Intercom).toHaveBeenCalledWith({
      app_id: 'chat-app',
      user_id: '7',
      email: 'alice@students.quorvi.test',
      name: 'Alice',
      phone: '07700900001',
      balance_cents: 500,
    });
    await call((done) => service.updateUser({ balance_cents: 700 }, done));
    expect(messenger.update).toHaveBeenCalledWith({ balance_cents: 700 });
    await call((done) => service.reset(done));
    expect(messenger.shutdown).toHaveBeenCalledTimes(1);
  });

  it('boots again for the next person after a reset', async () => {
    await call((done) => service.registerIdentifiedUser(alice, done));
    await call((done) => service.reset(done));
    await call((done) => service.registerIdentifiedUser({ userId: 8 }, done));
    // Still one call after two registrations: the SDK is initialised once per service, and a later
    // start goes through boot.
    expect(messenger.Intercom).toHaveBeenCalledTimes(1);
    expect(messenger.boot).toHaveBeenCalledWith({ app_id: 'chat-app', user_id: '8' });
  });

  it('does not load or shut down a messenger that never started', async () => {
    expect(await call((done) => service.reset(done))).toBeNull();
    expect(messenger.shutdown).not.toHaveBeenCalled();
  });

  it("reports the SDK's failure to the caller, and a loader that fails", async () => {
    messenger.Intercom.mockImplementationOnce(() => {
      throw new Error('widget unavailable');
    });
    // The mock throws synchronously inside the SDK call; the rejected loader below fails earlier,
    // before there is an SDK to call.
    expect(await call((done) => service.registerIdentifiedUser(alice, done))).toEqual(new Error('widget unavailable'));
    const unreachable = createWebMessenger(() => Promise.reject(new Error('chunk failed')));
    expect(await call((done) => unreachable.displayConversationsList(done))).toEqual(new Error('chunk failed'));
  });
});
