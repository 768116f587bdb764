// Usage-event logger: screens viewed and purchases made.
export type Attributes = Record<string, unknown>;

export interface UsageLogger {
  logContentView(name: string, type: string, id: string, attributes: Attributes): void;
  logPurchase(amount: number, currency: string, success: boolean, itemName: string, itemType: string, itemId: string, attributes: Attributes): void;
}
