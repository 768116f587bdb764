/** A task waiting for the next idle moment; `cancel` drops it if it has not run yet. */
export interface IdleTask {
  cancel: () => void;
}

/** Runs `task` once nothing more urgent is pending (after the current gesture or transition's frames). */
export type RunWhenIdle = (task: () => void) => IdleTask;
