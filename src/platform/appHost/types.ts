import type React from 'react';

/** What the app hands the host once its modules are loaded. */
export type AppEntry = {
  root: React.ComponentType<Record<string, unknown>>;
  /** Called once the root is registered and its first render has begun. */
  started: () => void;
};

/** One group of the app's modules: calling it evaluates them. */
export type ModuleGroup = () => unknown;

export type AppModules = {
  /** Evaluated in this order before `load`; a host may give each a task of its own. */
  groups: ModuleGroup[];
  /** Returns the app's entry, or null in a page that does not start the app. */
  load: () => AppEntry | null;
};

/** Loads the app's modules and runs its root under `appKey`. */
export type StartApp = (appKey: string, app: AppModules) => void;
