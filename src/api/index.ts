// The server API client's one entry point.
export { API_BASE, WS_BASE, REQUEST_TIMEOUT_MS, setApiHost, setRequestTimeout } from './config';
export {
  TIMEOUT_MESSAGE,
  formBody,
  queryString,
  postForm,
  putForm,
  getQuery,
  sendWithTimeout,
} from './RequestTransport';
export type { FormScalar, FormOptional, FormNested, FormParameters, QueryParameters } from './RequestTransport';
export { ApiClient } from './ApiClient';
export type { PaymentParams, UserFields, WithdrawalParams } from './ApiClient';
export { readJson } from './readJson';
export { PAY_CODE_USED, isPayCodeUsed } from './refusalReason';
export { redactMessage, withoutQuery } from './redactAddress';
export {
  isRecord,
  listOf,
  errorText,
  isUserRecord,
  isUserData,
  isPaymentEntry,
  isItemRecord,
  isMerchantRecord,
  isWithdrawalEntry,
  merchantRecordOf,
} from './recordGuards';
export type * from './records';
export { clockOffsetMs, serverNow } from './serverClock';
export { serverReachability } from './serverWatch';
