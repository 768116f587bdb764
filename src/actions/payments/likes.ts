/*
 * Likes and unlikes payments on the server. One factory binds an endpoint to its pair of request
 * and receive actions; the thunks it yields announce the request, wait for the answer and dispatch
 * the returned entry only when that answer is ok. After a failure no closing action follows the
 * request.
 */
import { likeAnswer, type LikeEndpoint } from '../../api/answers/likes';
import { ActionTypes, type AppThunk } from '../../store';

/** Sends one like change; the server's updated entry replaces the held one. Refusals are ignored. */
function likeChange(
  request: typeof ActionTypes.REQUEST_LIKE_PAYMENT | typeof ActionTypes.REQUEST_UNLIKE_PAYMENT,
  receive: typeof ActionTypes.RECEIVE_LIKE_PAYMENT | typeof ActionTypes.RECEIVE_UNLIKE_PAYMENT,
  endpoint: LikeEndpoint,
) {
  return (email: string, token: string, paymentId: number): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch({ type: request });
      const answer = await likeAnswer(endpoint, email, token, paymentId);
      if (!answer.ok) {
        // Only an unreachable server is logged. The promise resolves after any failed answer too,
        // so a caller cannot tell it from success.
        if (answer.failure.kind === 'unreachable') console.log('Like change failed:', answer.failure.message);
        return;
      }
      // receivedAt is the device's clock once the answer is in, not a server time.
      dispatch({ type: receive, payment: answer.data, receivedAt: Date.now() });
    };
}

const { REQUEST_LIKE_PAYMENT, RECEIVE_LIKE_PAYMENT, REQUEST_UNLIKE_PAYMENT, RECEIVE_UNLIKE_PAYMENT } = ActionTypes;

export const likePayment = likeChange(REQUEST_LIKE_PAYMENT, RECEIVE_LIKE_PAYMENT, 'like');
export const unlikePayment = likeChange(REQUEST_UNLIKE_PAYMENT, RECEIVE_UNLIKE_PAYMENT, 'unlike');
/** The feed's administrator buttons: same actions, other endpoints. */
export const fakeLikePayment = likeChange(REQUEST_LIKE_PAYMENT, RECEIVE_LIKE_PAYMENT, 'fakeLike');
export const fakeUnlikePayment = likeChange(REQUEST_UNLIKE_PAYMENT, RECEIVE_UNLIKE_PAYMENT, 'fakeUnlike');
