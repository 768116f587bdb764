/*
 * Checks the promise wrapper against a fake service that completes at once. One table lists the
 * operations, and each row runs twice: with a null outcome, which must fulfil and pass the
 * arguments on, and with an Error, which must reject. A last test covers the fields removed from
 * user attributes. A new operation needs a row in the table to be covered.
 */
import type { Completion, SupportChatService } from '../platform/supportChat/types';
import { createSupportChat } from './SupportChat';

// The wrapper is tested over a fake service; the SDK has no native module under Jest.
jest.mock('../platform/supportChat', () => ({ supportChatService: {} }));
import type { SupportChatApi } from './SupportChat';

type Method = keyof SupportChatService;

/** A service that records each call's arguments and completes with `outcome`. */
function fakeService(outcome: Error | null) {
  const calls: { method: Method; args: unknown[] }[] = [];
  // The proxy answers any property with a recording function, so the fake needs no list of methods
  // and the property name becomes the recorded method.
  const service = new Proxy({} as SupportChatService, {
    get: (_target, method: Method) => (...args: unknown[]) => {
      // The completion is the last argument and is taken off before recording: logEvent('paid', {
      // amount: 3 }, done) is kept as ['paid', { amount: 3 }].
      const done = args.pop() as Completion;
      calls.push({ method, args });
      done(outcome);
    },
  });
  return { service, calls };
}

/**
 * Each row holds the service method expected, the call on the wrapper, and the arguments that
 * should arrive without the completion.
 */
const operations: [Method, (chat: SupportChatApi) => Promise<void>, unknown[]][] = [
  ['registerIdentifiedUser', (c) => c.registerIdentifiedUser({ userId: '42' }), [{ userId: '42' }]],
  ['updateUser', (c) => c.updateUser({ name: 'Ann' }), [{ name: 'Ann' }]],
  ['registerUnidentifiedUser', (c) => c.registerUnidentifiedUser(), []],
  ['reset', (c) => c.reset(), []],
  ['logEvent', (c) => c.logEvent('paid', { amount: 3 }), ['paid', { amount: 3 }]],
  ['displayMessageComposer', (c) => c.displayMessageComposer(), []],
  ['displayConversationsList', (c) => c.displayConversationsList(), []],
  ['setVisibility', (c) => c.setVisibility('GONE'), ['GONE']],
  ['setPreviewPosition', (c) => c.setPreviewPosition('BOTTOM_LEFT'), ['BOTTOM_LEFT']],
  ['setupAPN', (c) => c.setupAPN('apns-token'), ['apns-token']],
  ['registerForPush', (c) => c.registerForPush(), []],
  ['setHMAC', (c) => c.setHMAC('hash', 'data'), ['hash', 'data']],
];

describe('SupportChat', () => {
  it.each(operations)('%s passes its arguments and fulfils with nothing', async (method, call, args) => {
    const { service, calls } = fakeService(null);
    await expect(call(createSupportChat(service))).resolves.toBeUndefined();
    expect(calls).toEqual([{ method, args }]);
  });

  it.each(operations)('%s rejects with the service error', async (_method, call) => {
    const failure = new Error('no connection');
    // Compares by identity: the caller must get the service's own Error object, not a copy or a
    // wrapper.
    await expect(call(createSupportChat(fakeService(failure).service))).rejects.toBe(failure);
  });

  it('sends user attributes without the bank details, card marker or tokens', async () => {
    const { service, calls } = fakeService(null);
    const chat = createSupportChat(service);
    const user = { id: 7, name: 'Ann', bank: { sort_code: '1' }, stripe_account: 'acct', authentication_token: 't' };
    await chat.updateUser(user);
    await chat.registerIdentifiedUser({ userId: '7', authentication_token: 't' });
    expect(calls.map((c) => c.args[0])).toEqual([{ id: 7, name: 'Ann' }, { userId: '7' }]);
  });
});
