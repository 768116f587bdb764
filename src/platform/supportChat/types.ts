// The phone's support-chat service; every call reports through an error-first completion.
export type Completion = (error: Error | null) => void;
/**
 * Values are unknown, so the SDK-backed services filter user attributes themselves: a nested
 * object is left out, not flattened.
 */
export type ChatAttributes = Record<string, unknown>;
export type ChatVisibility = 'VISIBLE' | 'GONE';

/**
 * Methods return nothing to await; success and failure arrive through done, which may run before
 * the method returns.
 */
export interface SupportChatService {
  registerIdentifiedUser(attributes: ChatAttributes, done: Completion): void;
  updateUser(attributes: ChatAttributes, done: Completion): void;
  registerUnidentifiedUser(done: Completion): void;
  reset(done: Completion): void;
  logEvent(name: string, metadata: ChatAttributes, done: Completion): void;
  displayMessageComposer(done: Completion): void;
  displayConversationsList(done: Completion): void;
  setVisibility(visibility: ChatVisibility, done: Completion): void;
  setPreviewPosition(position: string, done: Completion): void;
  setupAPN(pushToken: string, done: Completion): void;
  registerForPush(done: Completion): void;
  /**
   * An implementation may use just one of hash and data.
   */
  setHMAC(hash: string, data: string, done: Completion): void;
}
