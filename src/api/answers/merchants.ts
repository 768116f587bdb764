// Society look-ups. The society and its items sit at the top of the body.
import { ApiClient } from '../ApiClient';
import { isItemRecord, isRecord, listOf, merchantRecordOf } from '../recordGuards';
import type { ItemRecord, MerchantRecord } from '../records';
import { answerOf, type ServerAnswer } from './serverAnswer';

export interface MerchantFound {
  readonly merchant: MerchantRecord;
  /** The well-formed members of the body's `items`. */
  readonly items: ItemRecord[];
}

function readMerchant(_data: unknown, body: unknown): MerchantFound | undefined {
  if (!isRecord(body)) return undefined;
  const merchant = merchantRecordOf(body.merchant);
  return merchant ? { merchant, items: listOf(body.items, isItemRecord) } : undefined;
}

export function merchantAnswer(merchantId: number): Promise<ServerAnswer<MerchantFound>> {
  return answerOf(ApiClient.getMerchant(merchantId), readMerchant);
}

export function merchantByNameAnswer(name: string): Promise<ServerAnswer<MerchantFound>> {
  return answerOf(ApiClient.getMerchantByName(name), readMerchant);
}
