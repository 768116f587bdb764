// The JavaScript client's own queue and endpoint names (mixpanel-react-native
// 3.8, javascript/): its reset forgets the identity but not the queued records,
// which the browser's forgetting needs to drop (forgetPerson.web.ts).
declare module 'mixpanel-react-native/javascript/mixpanel-queue' {
  export const MixpanelQueueManager: {
    clearQueue(token: string, type: string): Promise<void>;
    getQueue(token: string, type: string): unknown[];
  };
}

declare module 'mixpanel-react-native/javascript/mixpanel-constants' {
  export const MixpanelType: Readonly<Record<'EVENTS' | 'USER' | 'GROUPS', string>>;
}
