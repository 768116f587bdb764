import { ActionTypes } from '../store/ActionTypes';
import type { RefreshStateReceived } from '../store/AppAction';

/** A successful refresh answer with empty lists, overridden where a test cares. */
export function makeRefreshAction(fields: Partial<Omit<RefreshStateReceived, 'type'>> = {}): RefreshStateReceived {
  return {
    type: ActionTypes.RECEIVE_REFRESH_STATE,
    friendPayments: [],
    privatePayments: [],
    publicPayments: [],
    withdrawals: [],
    user: { user: { id: 1 } },
    charges: [],
    chargesIssuedByUser: [],
    receivedAt: 1,
    lastUpdated: '2024-01-01T00:00:00Z',
    ...fields,
  };
}
