// Browser without a support-chat app id: every call goes to the collector and
// succeeds. The push token and the identity hash are not sent.
import { sendToCollector } from '../collector';
import type { Completion, SupportChatService } from './types';

/**
 * Calls done before it returns, so a caller must have its own state ready before calling. The
 * method name is passed as a string and has to be kept in step with the property that sends it.
 */
function send(method: string, args: unknown[], done: Completion): void {
  sendToCollector('supportChat', method, args);
  done(null);
}

export const recordedChat: SupportChatService = {
  registerIdentifiedUser: (attributes, done) => send('registerIdentifiedUser', [attributes], done),
  updateUser: (attributes, done) => send('updateUser', [attributes], done),
  registerUnidentifiedUser: (done) => send('registerUnidentifiedUser', [], done),
  reset: (done) => send('reset', [], done),
  logEvent: (name, metadata, done) => send('logEvent', [name, metadata], done),
  displayMessageComposer: (done) => send('displayMessageComposer', [], done),
  displayConversationsList: (done) => send('displayConversationsList', [], done),
  setVisibility: (visibility, done) => send('setVisibility', [visibility], done),
  setPreviewPosition: (position, done) => send('setPreviewPosition', [position], done),
  // The empty argument list still records that the call was made.
  setupAPN: (_pushToken, done) => send('setupAPN', [], done),
  registerForPush: (done) => send('registerForPush', [], done),
  // Records the data alone, the reverse of the phone and web services, which pass on the hash and
  // drop the data.
  setHMAC: (_hash, data, done) => send('setHMAC', [data], done),
};
