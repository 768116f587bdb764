// Why the server refused, where it says so: `reason` beside `error` in an
// answer, or the detail that follows a live event's message.
import { isRecord } from './recordGuards';

/** An instant-pay code that already paid: a fresh code helps, another card does not. */
export const PAY_CODE_USED = 'pay_code_used';

export function isPayCodeUsed(bodyOrDetail: unknown): boolean {
  return isRecord(bodyOrDetail) && bodyOrDetail.reason === PAY_CODE_USED;
}
