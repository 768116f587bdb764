/*
 * Sends like and unlike changes to the server and hands the entry it answers with to the store.
 * One factory builds the thunk creators, which differ in their action pair and endpoint. Each
 * dispatches its request action first and its receive action only after a usable answer, so a
 * failed change leaves no receive action behind.
 */
import { ApiClient, errorText, isPaymentEntry, isRecord, readJson } from '../../api';
import { ActionTypes, type AppThunk } from '../../store';

type LikeEndpoint = (email: string, token: string, paymentId: number) => Promise<Response>;

/** Sends one like change; the server's updated entry replaces the held one. Refusals are ignored. */
function likeChange(
  request: typeof ActionTypes.REQUEST_LIKE_PAYMENT | typeof ActionTypes.REQUEST_UNLIKE_PAYMENT,
  receive: typeof ActionTypes.RECEIVE_LIKE_PAYMENT | typeof ActionTypes.RECEIVE_UNLIKE_PAYMENT,
  endpoint: LikeEndpoint,
) {
  return (email: string, token: string, paymentId: number): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch({ type: request });
      try {
        const body = await readJson(await endpoint(email, token, paymentId));
        // An error text counts even in a 2xx body, and a body without a valid payment entry is
        // dropped too.
        if (errorText(body) !== undefined || !isRecord(body) || !isPaymentEntry(body.data)) return;
        dispatch({ type: receive, payment: body.data, receivedAt: Date.now() });
      } catch (reason: unknown) {
        console.log('Like change failed:', reason);
      }
    };
}

const { REQUEST_LIKE_PAYMENT, RECEIVE_LIKE_PAYMENT, REQUEST_UNLIKE_PAYMENT, RECEIVE_UNLIKE_PAYMENT } = ActionTypes;

/**
 * The arrow looks the method up on ApiClient at call time, so a method replaced later is the one
 * called.
 */
export const likePayment = likeChange(REQUEST_LIKE_PAYMENT, RECEIVE_LIKE_PAYMENT, (e, t, id) => ApiClient.likePayment(e, t, id));
export const unlikePayment = likeChange(REQUEST_UNLIKE_PAYMENT, RECEIVE_UNLIKE_PAYMENT, (e, t, id) => ApiClient.unlikePayment(e, t, id));
/** The feed's administrator buttons: same actions, other endpoints. */
export const fakeLikePayment = likeChange(REQUEST_LIKE_PAYMENT, RECEIVE_LIKE_PAYMENT, (e, t, id) => ApiClient.fakeLikePayment(e, t, id));
export const fakeUnlikePayment = likeChange(REQUEST_UNLIKE_PAYMENT, RECEIVE_UNLIKE_PAYMENT, (e, t, id) => ApiClient.fakeUnlikePayment(e, t, id));
