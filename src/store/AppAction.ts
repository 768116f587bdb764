// Every action the store knows, typed by its `type` text. A RECEIVE_… action carries
// either its data or an `error` text, never both.
import type { ActionTypes } from './ActionTypes';
import type {
  ItemRecord,
  MerchantRecord,
  PaymentAnswer,
  PaymentEntry,
  ReferentRecord,
  SearchResult,
  UserData,
  WithdrawalEntry,
} from './types';

/**
 * The type of the constant object, so T[K] is the type of the entry named K and a name that is not
 * in ActionTypes does not compile.
 */
type T = typeof ActionTypes;

/** An action with only its type. */
interface Bare<K extends keyof T> {
  type: T[K];
}

/** The failure form of a RECEIVE_… action. */
interface Failed<K extends keyof T> {
  /**
   * There is no data field here, so code must narrow a RECEIVE_… union before it reads the data.
   * `receivedAt` is optional because failures are also dispatched without a time, as the login and
   * refresh code does.
   */
  type: T[K];
  error: string;
  receivedAt?: number;
}

/**
 * Names whose actions carry nothing beyond `type`. Some RECEIVE_… names are among them, and those
 * have no failure form. An action that gains a payload has to leave this list and get its own type
 * below.
 */
type BareName =
  | 'REQUEST_LOGIN'
  | 'LOGOUT'
  | 'REQUEST_REGISTER_PHONE_NUMBER'
  | 'REQUEST_VERIFY_PHONE_NUMBER'
  | 'REQUEST_CHARGES'
  | 'RECEIVE_CHARGES'
  | 'REQUEST_CHARGES_ISSUED_BY_USER'
  | 'RECEIVE_CHARGES_ISSUED_BY_USER'
  | 'REQUEST_CANCEL_CHARGE'
  | 'REQUEST_REMIND_CHARGE'
  | 'RECEIVE_REMIND_CHARGE'
  | 'REQUEST_CHARGE_PAYMENT'
  | 'REQUEST_DECLINE_CHARGE'
  | 'SWITCH_TO_SOCIAL_FEED'
  | 'SWITCH_TO_PUBLIC_FEED'
  | 'SWITCH_TO_PRIVATE_PROFILE'
  | 'REQUEST_USER_SEARCH'
  | 'CLEAR_USER_SEARCH'
  | 'REQUEST_USER'
  | 'REQUEST_PAYMENT'
  | 'CLEAR_PAYMENT'
  | 'REQUEST_REFRESH_STATE'
  | 'REQUEST_WITHDRAWAL'
  | 'REQUEST_LIKE_PAYMENT'
  | 'REQUEST_UNLIKE_PAYMENT'
  | 'REQUEST_APPLY_PROMO_CODE'
  | 'REQUEST_REFERENTS'
  | 'ENABLE_TOUCH_ID'
  | 'DISABLE_TOUCH_ID'
  | 'ENABLE_PIN_CODE'
  | 'DISABLE_PIN_CODE'
  | 'ENABLE_EDIT_PIN_CODE'
  | 'DISABLE_EDIT_PIN_CODE'
  | 'INCORRECT_PIN_ENTERED'
  | 'CORRECT_PIN_ENTERED'
  | 'REQUEST_MERCHANT'
  | 'ADD_ITEM'
  | 'EDIT_ITEM'
  | 'REMOVE_ITEM';

/**
 * Maps each name to its own Bare type and then takes the union of them. Bare<BareName> would
 * instead be one type whose `type` could be any of the texts, which a switch could not narrow to a
 * single action.
 */
type BareAction = { [K in BareName]: Bare<K> }[BareName];

export type ReceiveLogin =
  | { type: T['RECEIVE_LOGIN']; user: UserData; receivedAt: number }
  | Failed<'RECEIVE_LOGIN'>;

/**
 * `pin` may be absent here, while the verify answer below must have one.
 */
export type ReceiveRegisterPhoneNumber =
  | { type: T['RECEIVE_REGISTER_PHONE_NUMBER']; message: string; pin?: string; receivedAt: number }
  | Failed<'RECEIVE_REGISTER_PHONE_NUMBER'>;

export type ReceiveVerifyPhoneNumber =
  | { type: T['RECEIVE_VERIFY_PHONE_NUMBER']; message: string; pin: string; receivedAt: number }
  | Failed<'RECEIVE_VERIFY_PHONE_NUMBER'>;

export interface ResetVerifyPhoneNumber {
  type: T['RESET_VERIFY_PHONE_NUMBER'];
  message: string;
}

/** Charge outcomes carry only their time of receipt. */
export type ReceiveChargeOutcome = {
  /**
   * One shape shared by three types; with no `error` member, these can never be narrowed to a
   * failure.
   */
  type: T['RECEIVE_CANCEL_CHARGE'] | T['RECEIVE_CHARGE_PAYMENT'] | T['RECEIVE_DECLINE_CHARGE'];
  receivedAt?: number;
};

export type ReceiveUserSearch =
  | { type: T['RECEIVE_USER_SEARCH']; results: SearchResult[]; receivedAt: number }
  | Failed<'RECEIVE_USER_SEARCH'>;

/**
 * The data need not be new: after a refused or failed update, updateUser dispatches the user it
 * already had in this form, which ends the fetching state.
 */
export type ReceiveUser =
  | { type: T['RECEIVE_USER']; user: UserData; receivedAt: number }
  | Failed<'RECEIVE_USER'>;

export type ReceivePayment =
  | { type: T['RECEIVE_PAYMENT']; payment: PaymentAnswer; receivedAt: number }
  | Failed<'RECEIVE_PAYMENT'>;

/**
 * A usable refresh answer, delivered as a single action so that feeds, charges, withdrawals and
 * user change together.
 */
export interface RefreshStateReceived {
  type: T['RECEIVE_REFRESH_STATE'];
  friendPayments: readonly PaymentEntry[];
  privatePayments: readonly PaymentEntry[];
  publicPayments: readonly PaymentEntry[];
  withdrawals: readonly WithdrawalEntry[];
  user: UserData;
  charges: readonly PaymentEntry[];
  chargesIssuedByUser: readonly PaymentEntry[];
  /**
   * The device's clock in milliseconds, unlike `lastUpdated`, which is the server's time. Only the
   * latter goes back to the server with the next refresh, so the two must not be swapped.
   */
  receivedAt: number;
  lastUpdated: string | null;
}

/**
 * An unreadable answer and a failed request both arrive as the failure form, so a reducer sees no
 * partial refresh.
 */
export type ReceiveRefreshState = RefreshStateReceived | Failed<'RECEIVE_REFRESH_STATE'>;

/**
 * Has no failure form, so a failed withdrawal cannot be reported through this type.
 */
export interface ReceiveWithdrawal {
  type: T['RECEIVE_WITHDRAWAL'];
  withdrawal: WithdrawalEntry;
  receivedAt: number;
}

/** The server's entry after a like or an unlike. */
export interface ReceiveLikeChange {
  type: T['RECEIVE_LIKE_PAYMENT'] | T['RECEIVE_UNLIKE_PAYMENT'];
  payment: PaymentEntry;
  receivedAt: number;
}

export type ReceiveApplyPromoCode =
  | { type: T['RECEIVE_APPLY_PROMO_CODE']; user: UserData; receivedAt: number }
  | Failed<'RECEIVE_APPLY_PROMO_CODE'>;

export type ReceiveReferents =
  | { type: T['RECEIVE_REFERENTS']; referents: ReferentRecord[]; receivedAt: number }
  | Failed<'RECEIVE_REFERENTS'>;

/**
 * Both types carry the whole entry, not just its id.
 */
export interface ShowPayment {
  type: T['SHOW_PAYMENT_SCREEN'] | T['UPDATE_PAYMENT_DETAIL'];
  payment: PaymentEntry;
}

/** LOADED_PIN_CODE, SET_PIN_NUMBER and VERIFY_PIN_NUMBER all carry a PIN text. */
export interface PinAction {
  type: T['LOADED_PIN_CODE'] | T['SET_PIN_CODE'] | T['VERIFY_PIN_CODE'];
  /**
   * Text rather than a number, so leading zeros survive: "0042" stays four characters.
   */
  pinCode: string;
}

/**
 * The merchant and its items come in one action, so neither can be received without the other.
 */
export type ReceiveMerchant =
  | { type: T['RECEIVE_MERCHANT']; merchant: MerchantRecord; items: ItemRecord[]; receivedAt?: number }
  | Failed<'RECEIVE_MERCHANT'>;

export interface ShowItem {
  type: T['SHOW_ITEM_SCREEN'];
  item: ItemRecord;
}

/**
 * A new action type has to be added to this union, or isFailure will not accept it.
 */
export type AppAction =
  | BareAction
  | ReceiveLogin
  | ReceiveRegisterPhoneNumber
  | ReceiveVerifyPhoneNumber
  | ResetVerifyPhoneNumber
  | ReceiveChargeOutcome
  | ReceiveUserSearch
  | ReceiveUser
  | ReceivePayment
  | ReceiveRefreshState
  | ReceiveWithdrawal
  | ReceiveLikeChange
  | ReceiveApplyPromoCode
  | ReceiveReferents
  | ShowPayment
  | PinAction
  | ReceiveMerchant
  | ShowItem;

/** True for the failure form of a RECEIVE_… action. */
export function isFailure<A extends AppAction>(action: A): action is Extract<A, { error: string }> {
  // The `in` test comes first because many members of the union declare no `error`, and reading it
  // directly would not compile. An `error` present but undefined is not a failure, whereas an
  // empty text is. For an action type without a failure form, the narrowed type is never.
  return 'error' in action && action.error !== undefined;
}
