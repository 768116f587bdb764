// Browser: the online/offline state only. Reachability probes are off: they
// would fetch a third-party address, which the app must not contact.
import NetInfo from '@react-native-community/netinfo';

NetInfo.configure({ reachabilityShouldRun: () => false });

export { connectivityFromNetInfo as connectivity } from './connectivityFromNetInfo';
export type { Connectivity } from './types';
