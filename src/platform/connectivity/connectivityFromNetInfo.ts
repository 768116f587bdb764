/*
 * Reduces NetInfo's readings and change events to plain booleans; an isConnected of null, a state
 * not yet known, counts as not connected.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity } from './types';

const connected = (state: NetInfoState): boolean => state.isConnected === true;

export const connectivityFromNetInfo: Connectivity = {
  fetchIsConnected: async () => connected(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
};
