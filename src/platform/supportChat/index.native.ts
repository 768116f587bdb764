// Phone: support chat through the Intercom SDK (keys come from its Expo config plugin).
import Intercom, { Space } from '@intercom/intercom-react-native';
import { toIntercomAttributes } from './intercomAttributes';
import type { Completion, SupportChatService } from './types';

export type { ChatAttributes, ChatVisibility, Completion, SupportChatService } from './types';

/**
 * Takes a function rather than a promise, so that a call that throws before returning one is
 * reported through done just like a later rejection. Thrown values that are not Errors are
 * wrapped, which keeps the Completion type true.
 */
function complete(call: () => Promise<unknown>, done: Completion): void {
  let pending: Promise<unknown>;
  try {
    pending = call();
  } catch (error) {
    done(error instanceof Error ? error : new Error(String(error)));
    return;
  }
  // Both handlers go to one then: if done(null) itself throws, the second handler does not run, so
  // done is not called twice.
  pending.then(
    () => done(null),
    (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
  );
}

/**
 * Attributes are converted inside the function given to complete, so an error there reaches done
 * too. Event metadata skips that conversion and goes to the SDK as it came.
 */
export const supportChatService: SupportChatService = {
  registerIdentifiedUser: (attributes, done) =>
    complete(() => Intercom.loginUserWithUserAttributes(toIntercomAttributes(attributes)), done),
  updateUser: (attributes, done) => complete(() => Intercom.updateUser(toIntercomAttributes(attributes)), done),
  registerUnidentifiedUser: (done) => complete(() => Intercom.loginUnidentifiedUser(), done),
  reset: (done) => complete(() => Intercom.logout(), done),
  logEvent: (name, metadata, done) => complete(() => Intercom.logEvent(name, metadata), done),
  displayMessageComposer: (done) => complete(() => Intercom.presentMessageComposer(), done),
  displayConversationsList: (done) => complete(() => Intercom.presentSpace(Space.messages), done),
  setVisibility: (visibility, done) => complete(() => Intercom.setLauncherVisibility(visibility), done),
  // The SDK has no preview position any more; nothing to set.
  setPreviewPosition: (_position, done) => done(null),
  setupAPN: (pushToken, done) => complete(() => Intercom.sendTokenToIntercom(pushToken), done),
  // The SDK registers for push itself once it has the token.
  registerForPush: (done) => done(null),
  // The SDK call takes the hash alone; the data it belongs to is dropped.
  setHMAC: (hash, _data, done) => complete(() => Intercom.setUserHash(hash), done),
};
