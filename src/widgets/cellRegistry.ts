// The cells of one list that re-measure themselves. Only cells that may have
// moved are read: a cell that arrived or changed size moves the cells at or
// below its top, never those above it, so a cell added at the end of the
// list (scrolling down) makes no cell read its place. New rows or a new
// header may move every cell: the list then asks for a check of all. The
// checks run once, at the next frame (when the browser lays the page out
// anyway), or sooner when the cells' size observer flushes them right after
// a layout; reading no cell forces no layout.
import { createContext } from 'react';

export interface MeasuredCell {
  /** The top the cell last reported, or null before its first report. */
  top(): number | null;
  /** Reports the cell's layout when it differs from the last one reported. */
  check(): void;
}

export interface CellRegistry {
  add(cell: MeasuredCell): () => void;
  /**
   * Checks at the next frame every cell whose top is at or below `from`
   * (`source`, the cell that asked, has just reported and is left out), or,
   * without `from`, every cell. Several requests share one frame.
   */
  remeasure(from?: number, source?: MeasuredCell): void;
  /** Runs the requested checks now (the page is laid out and unchanged since), not at the next frame. */
  flush(): void;
}

interface Request {
  from: number;
  source: MeasuredCell | undefined;
}

/** Whether a request may have moved `cell`. */
function movedBy(cell: MeasuredCell, request: Request): boolean {
  if (cell === request.source) return false;
  const top = cell.top();
  return top !== null && top >= request.from;
}

export function createCellRegistry(): CellRegistry {
  const cells = new Set<MeasuredCell>();
  let requests: Request[] = [];
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  const run = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    if (requests.length === 0) return;
    const now = requests;
    requests = [];
    for (const cell of [...cells]) if (now.some((request) => movedBy(cell, request))) cell.check();
  };
  return {
    add(cell) {
      cells.add(cell);
      return () => void cells.delete(cell);
    },
    remeasure(from = Number.NEGATIVE_INFINITY, source) {
      requests.push({ from, source });
      frame ??= requestAnimationFrame(run);
    },
    flush: run,
  };
}

export const CellRegistryContext = createContext<CellRegistry | null>(null);
