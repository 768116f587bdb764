// Browser: the library's JavaScript client keeps its identity, super
// properties and queues (events and profile updates, each with the person's
// properties) in the page's local storage. Its own reset gives it a new
// anonymous identity but leaves the queued records, in storage and in memory,
// to go out later: they are dropped here first, so nothing of the person
// stays in the browser. Events of the last seconds before Log Out that had
// not been sent yet are lost with them. The queues are the library's own,
// taken from its chunk, which is in by the time a client exists to forget
// with: the first script carries none of it.
import type { Mixpanel } from 'mixpanel-react-native';

interface JavaScriptClient {
  token?: unknown;
  mixpanelImpl?: { reset?: unknown };
}

export async function forgetPerson(mixpanel: Mixpanel): Promise<void> {
  const { token, mixpanelImpl } = mixpanel as unknown as JavaScriptClient;
  const reset = mixpanelImpl?.reset;
  // The client's public reset does not say when it has ended; its implementation's does.
  if (typeof token !== 'string' || typeof reset !== 'function') {
    throw new Error('analytics: this client cannot forget the person');
  }
  const { MixpanelType, MixpanelQueueManager } = await import('./javascriptLibrary');
  for (const type of Object.values(MixpanelType)) await MixpanelQueueManager.clearQueue(token, type);
  await (reset as (token: string) => Promise<void>).call(mixpanelImpl, token);
}
