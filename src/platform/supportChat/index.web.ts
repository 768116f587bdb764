// Browser: the provider's web messenger when a support-chat app id is set;
// without one, every call is only recorded (and succeeds).
import { Settings } from '../../env/settings';
import { recordedChat } from './recordedChat';
import type { SupportChatService } from './types';
import { webMessenger } from './webMessenger';

export type { ChatAttributes, ChatVisibility, Completion, SupportChatService } from './types';

export const supportChatService: SupportChatService = Settings.supportChatWebAppId !== '' ? webMessenger : recordedChat;
