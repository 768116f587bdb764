// Browser: one size observer for every list cell. Its callback runs right
// after the browser laid the page out, so the cells' boxes are read there
// without forcing a layout, all before any is reported (a report may change
// the page). react-native-web's own layout events read each box in a timer
// of its own, walking every positioned ancestor, after the page may have
// changed again.
import type { LayoutRectangle } from 'react-native';

export type CellLayoutHandler = (layout: LayoutRectangle) => void;

const handlers = new WeakMap<Element, CellLayoutHandler>();
// Each check with the number of cells that asked for it: the cells of one list share their list's.
const afterReports = new Map<() => void, number>();
let observer: ResizeObserver | undefined;

/** The cell's box relative to its parent, the list's content (every View is positioned). */
export function boxOf(node: HTMLElement): LayoutRectangle {
  return { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
}

function observed(entries: ResizeObserverEntry[]): void {
  const reports: [CellLayoutHandler, LayoutRectangle][] = [];
  for (const entry of entries) {
    const node = entry.target;
    const handler = handlers.get(node);
    if (handler !== undefined && node instanceof HTMLElement && node.isConnected) reports.push([handler, boxOf(node)]);
  }
  for (const [handler, layout] of reports) handler(layout);
  // The page is still as laid out: checks that read other cells run now, before anything changes it.
  for (const then of [...afterReports.keys()]) then();
}

/** Calls `handler` with the cell's box whenever its size changes (and once at the start). */
export function observeCellLayout(node: HTMLElement, handler: CellLayoutHandler): () => void {
  observer ??= new ResizeObserver(observed);
  handlers.set(node, handler);
  observer.observe(node);
  return () => {
    handlers.delete(node);
    observer?.unobserve(node);
  };
}

/** Runs `then` after each round of reports, while the page is as the observer read it. */
export function afterCellReports(then: () => void): () => void {
  afterReports.set(then, (afterReports.get(then) ?? 0) + 1);
  return () => {
    const left = (afterReports.get(then) ?? 1) - 1;
    if (left > 0) afterReports.set(then, left);
    else afterReports.delete(then);
  };
}
