// The cells of one list that re-measure themselves: the list asks for a check
// whenever its content may have moved them (new rows, a cell that changed
// size), and every cell compares its place with what it last reported, once,
// at the next frame (when the browser lays the page out anyway).
import { createContext } from 'react';

export interface MeasuredCell {
  /** Reports the cell's layout when it differs from the last one reported. */
  check(): void;
}

export interface CellRegistry {
  add(cell: MeasuredCell): () => void;
  /** Checks every cell at the next frame (several requests share one). */
  remeasure(): void;
}

export function createCellRegistry(): CellRegistry {
  const cells = new Set<MeasuredCell>();
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  return {
    add(cell) {
      cells.add(cell);
      return () => void cells.delete(cell);
    },
    remeasure() {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        for (const cell of [...cells]) cell.check();
      });
    },
  };
}

export const CellRegistryContext = createContext<CellRegistry | null>(null);
