// After an outage (a request got no answer: the server restarting, the
// network gone) the home screen refreshes once the server answers again, so
// the person does not have to pull to see what changed meanwhile.
import { useEffect } from 'react';
import { serverReachability } from '../../api';

export function useRefreshWhenServerBack(refresh: () => void): void {
  useEffect(() => serverReachability.onBack(refresh), [refresh]);
}
