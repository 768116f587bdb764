/* global window */
// Installed in the page before the app loads: stands in for the React developer
// tools hook, which React calls after every commit, and counts the feed rows
// that actually rendered (mounted, or ran their component) in each commit.
export function installRenderCounter() {
  const PERFORMED_WORK = 1;
  const ROW_NAMES = new Set(['FeedEntry', 'TicketEntry']);
  const counter = { rowRenders: 0, commits: 0 };
  const isRow = (fiber) => ROW_NAMES.has(fiber.elementType?.displayName);
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const previous = node.alternate;
      if (isRow(node) && (previous === null || (node.flags & PERFORMED_WORK) !== 0)) counter.rowRenders++;
      // A subtree whose children were not touched in this commit did not render.
      if (node.child && (previous === null || node.child !== previous.child)) walk(node.child);
    }
  };
  window.__benchRenders = counter;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counter.commits++;
      walk(root.current);
    },
  };
}
