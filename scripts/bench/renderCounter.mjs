/* global window, document, performance, getComputedStyle */
// Installed in the page before the app loads: stands in for the React developer
// tools hook, which React calls after every commit. Counts the feed rows that
// actually rendered (mounted, or ran their component) in each commit, and keeps
// the time of every refresh answer read and of the commit that first puts a
// watched element in the page, so a benchmark can time an answer to the commit
// that draws what it brought.
export function installRenderCounter() {
  const PERFORMED_WORK = 1;
  const ROW_NAMES = new Set(['FeedEntry', 'TicketEntry', 'PlainRow']);
  const counter = { rowRenders: 0, commits: 0, commitTimes: [], answerTimes: [], root: null, watch: null };
  const isRow = (fiber) => ROW_NAMES.has(fiber.elementType?.displayName);
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const previous = node.alternate;
      if (isRow(node) && (previous === null || (node.flags & PERFORMED_WORK) !== 0)) counter.rowRenders++;
      // A subtree whose children were not touched in this commit did not render.
      if (node.child && (previous === null || node.child !== previous.child)) walk(node.child);
    }
  };
  /** Fibers under the first mounted row of a payment: what React keeps per row. */
  counter.fibersPerRow = () => {
    const isPaymentRow = (fiber) => isRow(fiber) && typeof fiber.memoizedProps?.entry?.payment?.status === 'string';
    const find = (fiber) => {
      for (let node = fiber; node; node = node.sibling) {
        if (isPaymentRow(node)) return node;
        const inner = node.child && find(node.child);
        if (inner) return inner;
      }
      return null;
    };
    const row = counter.root && find(counter.root.current);
    if (!row) return 0;
    const count = (fiber) => {
      let n = 0;
      for (let node = fiber; node; node = node.sibling) n += 1 + (node.child ? count(node.child) : 0);
      return n;
    };
    return 1 + (row.child ? count(row.child) : 0);
  };
  window.__benchRenders = counter;
  /** The scrolling element of the list marked `testId`. */
  window.__benchScroller = (testId) => {
    const marked = document.querySelector(`[data-testid="${testId}"]`);
    if (!marked) throw new Error(`no list ${testId}`);
    const scroller = [marked, ...marked.querySelectorAll('div')].find(
      (element) => element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    );
    if (!scroller) throw new Error(`list ${testId} does not scroll`);
    return scroller;
  };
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
      counter.commitTimes.push(performance.now());
      if (counter.commitTimes.length > 2000) counter.commitTimes.splice(0, 1000);
      counter.root = root;
      walk(root.current);
      // The first commit that puts the watched element in the page.
      const watch = counter.watch;
      if (watch && watch.committedAt === undefined && document.querySelector(watch.selector)) watch.committedAt = performance.now();
    },
  };
  // The moment a refresh answer's body has been read.
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const answer = fetch(input, init);
    if (!String(url).includes('/users/refresh_state')) return answer;
    return answer.then((response) => {
      const text = response.text.bind(response);
      response.text = () => text().then((body) => {
        counter.answerTimes.push(performance.now());
        return body;
      });
      return response;
    });
  };
}
