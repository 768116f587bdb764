// The transport reports every request that got no answer here, whoever sent
// it, so no caller can forget to tell the person. What the person is shown is
// the app's business: it installs the reporter at start.

export type TransportFailure =
  /** No answer within the request time-out (the request itself goes on). */
  | { kind: 'timeout' }
  /** The client gave up on the request; the message is already redacted. */
  | { kind: 'clientFailure'; message: string };

export type TransportFailureReporter = (failure: TransportFailure) => void;

let reporter: TransportFailureReporter | null = null;

/** Installs the reporter (replacing any earlier one); the returned function removes it. */
export function setTransportFailureReporter(next: TransportFailureReporter): () => void {
  reporter = next;
  return () => {
    if (reporter === next) reporter = null;
  };
}

export function reportTransportFailure(failure: TransportFailure): void {
  reporter?.(failure);
}
