// The app's support-chat wrapper: each operation calls the service with an
// error-first completion and gives back a promise that rejects with the
// service's error. User attributes pass the privacy filter on the way out.
import { supportChatService } from '../platform/supportChat';
import type { ChatAttributes, ChatVisibility, Completion, SupportChatService } from '../platform/supportChat/types';
import { withoutPrivateFields } from './privacy';

/**
 * The promises carry no value, only success or failure. A caller that does not handle a rejection
 * leaves it unhandled.
 */
export interface SupportChatApi {
  registerIdentifiedUser(attributes: ChatAttributes): Promise<void>;
  updateUser(attributes: ChatAttributes): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  reset(): Promise<void>;
  logEvent(name: string, metadata: ChatAttributes): Promise<void>;
  displayMessageComposer(): Promise<void>;
  displayConversationsList(): Promise<void>;
  setVisibility(visibility: ChatVisibility): Promise<void>;
  setPreviewPosition(position: string): Promise<void>;
  setupAPN(pushToken: string): Promise<void>;
  registerForPush(): Promise<void>;
  setHMAC(hash: string, data: string): Promise<void>;
}

/**
 * Turns one completion-style call into a promise. A throw inside `call`, also from the privacy
 * filter, becomes a rejection because it happens within the promise executor. If the service never
 * completes, the promise stays pending; a second completion has no effect.
 */
function promised(call: (done: Completion) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    // Null or undefined counts as success; an error is passed on unchanged, so callers can compare
    // or inspect it.
    call((error) => (error ? reject(error) : resolve()));
  });
}

/**
 * Takes the service as a parameter so that tests can supply a fake. Methods are called on
 * `service` itself, which keeps their `this`.
 */
export function createSupportChat(service: SupportChatService): SupportChatApi {
  return {
    registerIdentifiedUser: (attributes) =>
      promised((done) => service.registerIdentifiedUser(withoutPrivateFields(attributes), done)),
    // Filtered as in registerIdentifiedUser, so a caller may pass a whole user record: { id: 7,
    // name: 'Ann', bank: … } leaves as { id: 7, name: 'Ann' }.
    updateUser: (attributes) => promised((done) => service.updateUser(withoutPrivateFields(attributes), done)),
    registerUnidentifiedUser: () => promised((done) => service.registerUnidentifiedUser(done)),
    reset: () => promised((done) => service.reset(done)),
    logEvent: (name, metadata) => promised((done) => service.logEvent(name, metadata, done)),
    displayMessageComposer: () => promised((done) => service.displayMessageComposer(done)),
    displayConversationsList: () => promised((done) => service.displayConversationsList(done)),
    setVisibility: (visibility) => promised((done) => service.setVisibility(visibility, done)),
    setPreviewPosition: (position) => promised((done) => service.setPreviewPosition(position, done)),
    setupAPN: (pushToken) => promised((done) => service.setupAPN(pushToken, done)),
    registerForPush: () => promised((done) => service.registerForPush(done)),
    setHMAC: (hash, data) => promised((done) => service.setHMAC(hash, data, done)),
  };
}

/**
 * The instance for the app, bound to the platform's service when the module loads.
 */
export const SupportChat: SupportChatApi = createSupportChat(supportChatService);
