// Usage-event logger with crash reporting.
export type Attributes = Record<string, unknown>;

/**
 * File, line and column can each be null on their own, so code that builds or prints a frame must
 * cope with a position that is only partly known.
 */
export interface StackFrameRecord {
  methodName: string;
  file: string | null;
  lineNumber: number | null;
  column: number | null;
}

export interface UsageLogger {
  logContentView(name: string, type: string, id: string, attributes: Attributes): void;
  logPurchase(amount: number, currency: string, success: boolean, itemName: string, itemType: string, itemId: string, attributes: Attributes): void;
  logCustomException(name: string, reason: string, frames: StackFrameRecord[]): void;
  setUserEmail(email: string): void;
}
