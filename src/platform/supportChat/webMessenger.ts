// Browser with a support-chat app id: the provider's web messenger. Its SDK
// is loaded on first use (its own chunk), and it then loads the provider's
// widget. Its calls report nothing back, so each completes once handed over.
import { Settings } from '../../env/settings';
import type * as MessengerModule from '@intercom/messenger-js-sdk';
import type { ChatAttributes, Completion, SupportChatService } from './types';
import { toMessengerUser } from './webMessengerAttributes';

export type MessengerSdk = typeof MessengerModule;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The messenger over an SDK loader (the SDK is loaded once, on first use). */
export function createWebMessenger(load: () => Promise<MessengerSdk>): SupportChatService {
  let sdk: Promise<MessengerSdk> | null = null;
  /** Whether the messenger was started (and not shut down since). */
  let booted = false;
  let initialised = false;

  const run = (call: (messenger: MessengerSdk) => void, done: Completion): void => {
    sdk ??= load();
    sdk.then(
      (messenger) => {
        try {
          call(messenger);
          done(null);
        } catch (error: unknown) {
          done(asError(error));
        }
      },
      (error: unknown) => done(asError(error)),
    );
  };

  /** Starts the messenger for this person (or a visitor, without attributes). */
  const start = (messenger: MessengerSdk, attributes: ChatAttributes): void => {
    const settings = { app_id: Settings.supportChatWebAppId, ...toMessengerUser(attributes) };
    if (!initialised) {
      messenger.Intercom(settings);
      initialised = true;
    } else {
      messenger.boot(settings);
    }
    booted = true;
  };

  return {
    registerIdentifiedUser: (attributes, done) => run((m) => start(m, attributes), done),
    updateUser: (attributes, done) =>
      run((m) => {
        if (booted) m.update(toMessengerUser(attributes));
        else start(m, attributes);
      }, done),
    registerUnidentifiedUser: (done) => run((m) => start(m, {}), done),
    reset: (done) => {
      // Nothing to forget when the messenger never started: do not load it for that.
      if (!booted) {
        done(null);
        return;
      }
      run((m) => {
        m.shutdown();
        booted = false;
      }, done);
    },
    logEvent: (name, metadata, done) => run((m) => m.trackEvent(name, metadata), done),
    displayMessageComposer: (done) => run((m) => m.showNewMessage(''), done),
    displayConversationsList: (done) => run((m) => m.showMessages(), done),
    setVisibility: (visibility, done) => run((m) => m.update({ hide_default_launcher: visibility === 'GONE' }), done),
    // The web messenger places its own launcher.
    setPreviewPosition: (_position, done) => done(null),
    // No push notifications in the browser.
    setupAPN: (_pushToken, done) => done(null),
    registerForPush: (done) => done(null),
    setHMAC: (hash, _data, done) => run((m) => m.update({ user_hash: hash }), done),
  };
}

export const webMessenger: SupportChatService = createWebMessenger(() => import('@intercom/messenger-js-sdk'));
