// What the person is shown when a request gets no answer: one popup per
// failure, at the moment the transport reports it.
import { EventBus, type ShowPopupPayload } from '../env/EventBus';
import { setTransportFailureReporter, type TransportFailure } from '../api/transportFailures';

export function transportFailurePopup(failure: TransportFailure): ShowPopupPayload {
  return failure.kind === 'timeout'
    ? { title: 'Connection error', content: ['No internet'], buttonText: 'Okay' }
    : { title: 'Error', content: [failure.message], buttonText: 'Okay' };
}

/** Shows every transport failure as a popup; the returned function stops it. */
export function installTransportFailurePopups(): () => void {
  return setTransportFailureReporter((failure) => EventBus.emit('showPopup', transportFailurePopup(failure)));
}
