// The saved e-mail and token, read afresh for each server call.
import { withEmailAndToken } from '../../store/persistence';

export interface Credentials {
  email: string;
  token: string;
}

/** Resolves with the saved credentials, or null when none are saved. */
export function savedCredentials(): Promise<Credentials | null> {
  return new Promise((resolve) => {
    withEmailAndToken(
      (email, token) => resolve({ email, token }),
      () => resolve(null),
    );
  });
}

/** A transport rejection (a text) or anything else thrown, as one line for the user. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string' && reason !== '') return reason;
  if (reason instanceof Error && reason.message !== '') return reason.message;
  return 'Connection error';
}
