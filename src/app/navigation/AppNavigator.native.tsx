// Phones run the route stack on the system's own navigation stack.
export { NativeStackNavigator as AppNavigator } from './NativeStackNavigator';
export type { AppNavigatorProps } from './navigatorCore';
