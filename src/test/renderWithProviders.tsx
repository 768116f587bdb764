// Renders a screen or widget inside a real store, as the app does.
import type React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { createAppStore, type AppStore, type RootState } from '../store';

export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createAppStore(preloadedState);
}

export function renderWithProviders(
  ui: React.ReactElement,
  { preloadedState, store = makeStore(preloadedState) }: { preloadedState?: Partial<RootState>; store?: AppStore } = {},
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
