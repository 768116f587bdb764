// The metrics last measured by the root, for code that reads the size outside
// a render (timers, keyboard events); null until the root has drawn once.
import type { WindowMetrics } from './types';

let latest: WindowMetrics | null = null;

export function rememberMetrics(metrics: WindowMetrics): WindowMetrics {
  latest = metrics;
  return metrics;
}

export function latestMetrics(): WindowMetrics | null {
  return latest;
}
