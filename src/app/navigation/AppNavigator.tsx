// The browser draws the route stack itself, with its own transitions.
export { AnimatedStackNavigator as AppNavigator } from './AnimatedStackNavigator';
export type { AppNavigatorProps } from './navigatorCore';
