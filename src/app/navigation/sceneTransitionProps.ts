// What the scene transition takes, the same in the browser and on the phones.
import type React from 'react';
import type { SceneConfig } from '../../env/navigation/types';

/** How a scene is drawn: coming in, standing, or going out after a pop. */
export type ScenePhase = 'entering' | 'shown' | 'leaving';

export interface SceneTransitionProps {
  transition: SceneConfig;
  phase: ScenePhase;
  width: number;
  height: number;
  /** Called once a leaving scene has gone. */
  onLeft?: () => void;
  /** Called once an entering scene is fully in. */
  onEntered?: () => void;
  children: React.ReactNode;
}

export const TRANSITION_MS = 250;
