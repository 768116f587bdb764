// The phone verification flow: send the number (the server texts a PIN to it),
// then send the PIN back. Each step ends with a RECEIVE_… or RESET action, even
// when the request fails on the way, so the screen's overlay always comes down.
import { ApiClient, isRecord, readJson } from '../api';
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const TOO_MANY_ATTEMPTS = 'More than 5 incorrect verification attempts';
/** Shown when an answer cannot be read at all (not JSON, or not a record). */
export const UNREADABLE_ANSWER = 'Something went wrong. Please try again.';

type Verdict = { ok: true; message: string; pin: string } | { ok: false; error: string };

/**
 * Reads a register or verify answer: "failure" (or an unreadable body) is a
 * refusal. So is an answer that is not marked "success" but carries an `error`
 * text or came with a refusing HTTP status (`answeredOk` false): a server that
 * refuses in its ordinary way ({"error": "Invalid credentials"} with a 401)
 * must not be taken for a verified number.
 */
function verdictOf(body: unknown, answeredOk: boolean): Verdict {
  if (!isRecord(body)) return { ok: false, error: UNREADABLE_ANSWER };
  const error = typeof body.error === 'string' && body.error !== '' ? body.error : undefined;
  if (body.status === 'failure') return { ok: false, error: error ?? UNREADABLE_ANSWER };
  if (body.status !== 'success' && (error !== undefined || !answeredOk)) {
    return { ok: false, error: error ?? UNREADABLE_ANSWER };
  }
  return {
    ok: true,
    message: typeof body.message === 'string' ? body.message : '',
    pin: typeof body.pin === 'string' ? body.pin : '',
  };
}

/** The transport rejects with a text; anything else is turned into one. */
function failureText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  return reason instanceof Error ? reason.message : String(reason);
}

export function resetPhoneVerification(message: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.RESET_VERIFY_PHONE_NUMBER, message });
  };
}

export function registerPhoneNumber(email: string, token: string, phoneNumber: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_REGISTER_PHONE_NUMBER });
    let response: Response;
    try {
      response = await ApiClient.registerPhoneNumber(email, token, phoneNumber);
    } catch (reason: unknown) {
      // The transport has shown its popup; the failure text stays under the number.
      console.log('Registering the phone number failed:', failureText(reason));
      dispatch({ type: ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER, error: failureText(reason), receivedAt: Date.now() });
      return;
    }
    const body = await readJson(response);
    if (response.status !== 200) {
      // Only 200 answers are read for their status; any other one ends the step,
      // with the server's error text when it sent one, else with the default text.
      const error = isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
      if (error !== undefined) {
        dispatch({ type: ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER, error, receivedAt: Date.now() });
      } else {
        dispatch(resetPhoneVerification(''));
      }
      return;
    }
    const verdict = verdictOf(body, true);
    dispatch(
      verdict.ok
        ? { type: ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER, message: verdict.message, receivedAt: Date.now() }
        : { type: ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER, error: verdict.error, receivedAt: Date.now() },
    );
  };
}

/**
 * Checks the PIN. `onVerified` runs after the success is recorded and before the
 * flow is reset to number entry, so it still sees the slice in its verified state.
 */
export function verifyPhoneNumber(
  email: string,
  token: string,
  phoneNumber: string,
  pin: string,
  onVerified: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_VERIFY_PHONE_NUMBER });
    let response: Response;
    try {
      response = await ApiClient.verifyPhoneNumber(email, token, phoneNumber, pin);
    } catch (reason: unknown) {
      // Stays on PIN entry with the failure text; the typed PIN is kept.
      console.log('Verifying the phone number failed:', failureText(reason));
      dispatch({ type: ActionTypes.RECEIVE_VERIFY_PHONE_NUMBER, error: failureText(reason), receivedAt: Date.now() });
      return;
    }
    const verdict = verdictOf(await readJson(response), response.ok);
    if (!verdict.ok) {
      if (verdict.error === TOO_MANY_ATTEMPTS) {
        dispatch(resetPhoneVerification(TOO_MANY_ATTEMPTS));
      } else {
        dispatch({ type: ActionTypes.RECEIVE_VERIFY_PHONE_NUMBER, error: verdict.error, receivedAt: Date.now() });
      }
      return;
    }
    dispatch({
      type: ActionTypes.RECEIVE_VERIFY_PHONE_NUMBER,
      message: verdict.message,
      pin: verdict.pin,
      receivedAt: Date.now(),
    });
    onVerified();
    dispatch(resetPhoneVerification(''));
  };
}
