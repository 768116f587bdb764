// Browser: the Mixpanel library's JavaScript client and the parts of it the
// forgetting reaches into, in one module so they come in one chunk, loaded
// once (sdkMode.ts), and forgetPerson.web.ts finds the very queues the client
// fills.
export { Mixpanel } from 'mixpanel-react-native';
export { MixpanelType } from 'mixpanel-react-native/javascript/mixpanel-constants';
export { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';
