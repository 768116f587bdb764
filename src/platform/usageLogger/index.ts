// Recording implementation: keeps every call in memory (read back in tests).
import type { UsageLogger } from './types';

export type { UsageLogger, StackFrameRecord, Attributes } from './types';

export const recordedUsageCalls: { method: keyof UsageLogger; args: unknown[] }[] = [];

export const usageLogger: UsageLogger = {
  logContentView: (...args) => void recordedUsageCalls.push({ method: 'logContentView', args }),
  logPurchase: (...args) => void recordedUsageCalls.push({ method: 'logPurchase', args }),
  logCustomException: (...args) => void recordedUsageCalls.push({ method: 'logCustomException', args }),
  setUserEmail: (...args) => void recordedUsageCalls.push({ method: 'setUserEmail', args }),
};
