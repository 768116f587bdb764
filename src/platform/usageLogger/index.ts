// Usage events go to the same Mixpanel project as the product analytics, as
// events of their own kind, on the phone and in the browser alike. Crash
// reports have their own service (platform/crashReports).
import { withMixpanel } from '../mixpanel/mixpanelClient';
import type { UsageLogger } from './types';

export type { UsageLogger, Attributes } from './types';

export const usageLogger: UsageLogger = {
  logContentView: (name, type, id, attributes) =>
    withMixpanel((m) => m.track('Content View', { ...attributes, content_name: name, content_type: type, content_id: id })),
  logPurchase: (amount, currency, success, itemName, itemType, itemId, attributes) =>
    withMixpanel((m) =>
      m.track('Purchase', {
        ...attributes,
        price: amount,
        currency,
        success,
        item_name: itemName,
        item_type: itemType,
        item_id: itemId,
      }),
    ),
};
