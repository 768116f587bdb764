// Phones: the link that opened the app, from the system.
import * as Linking from 'expo-linking';
import type { InitialUrl } from './types';

export const initialUrl: InitialUrl = () => Linking.getInitialURL().catch(() => null);
