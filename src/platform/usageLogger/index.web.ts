// Browser: content views and purchases go to the collector as "usage", crash
// reports (custom exceptions, the user's e-mail) as "crash".
import { sendToCollector } from '../collector';
import type { UsageLogger } from './types';

export type { UsageLogger, StackFrameRecord, Attributes } from './types';

export const usageLogger: UsageLogger = {
  logContentView: (...args) => sendToCollector('usage', 'logContentView', args),
  logPurchase: (...args) => sendToCollector('usage', 'logPurchase', args),
  logCustomException: (...args) => sendToCollector('crash', 'logCustomException', args),
  setUserEmail: (...args) => sendToCollector('crash', 'setUserEmail', args),
};
