import { combineReducers, type Reducer } from 'redux';
import type { AppAction } from './AppAction';
import { charges, type ChargesState } from './reducers/charges';
import { feed, type FeedState } from './reducers/feed';
import { item, type ItemState } from './reducers/item';
import { merchant, type MerchantState } from './reducers/merchant';
import { payment, type PaymentState } from './reducers/payment';
import { paymentDetail, type PaymentDetailState } from './reducers/paymentDetail';
import { phoneVerification, type PhoneVerificationState } from './reducers/phoneVerification';
import { pinCode, type PinCodeState } from './reducers/pinCode';
import { user, type UserState } from './reducers/user';
import { userSearchResults, type UserSearchResultsState } from './reducers/userSearchResults';

export interface RootState {
  user: UserState;
  feed: FeedState;
  userSearchResults: UserSearchResultsState;
  charges: ChargesState;
  phoneVerification: PhoneVerificationState;
  payment: PaymentState;
  paymentDetail: PaymentDetailState;
  item: ItemState;
  pinCode: PinCodeState;
  merchant: MerchantState;
}

type SliceReducers = { [K in keyof RootState]: Reducer<RootState[K], AppAction, RootState[K]> };

const slices: SliceReducers = {
  user,
  feed,
  userSearchResults,
  charges,
  phoneVerification,
  payment,
  paymentDetail,
  item,
  pinCode,
  merchant,
};

/** The state tree: ten slices, in this order, each offered every action. */
// Redux derives the preloaded shape only from reducers typed over UnknownAction; ours
// take the narrower AppAction, so the combined type is stated here.
export const rootReducer = combineReducers(slices) as unknown as Reducer<
  RootState,
  AppAction,
  Partial<RootState>
>;

export type { AppAction };
