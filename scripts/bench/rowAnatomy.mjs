/* global window, document */
// A look at one feed row, not a figure with a target: the React components and
// DOM elements a payment row of the friends feed holds and how deep they nest,
// beside the anchor list's row; with `--shots <dir>` also pictures of the first
// rows of each feed (the time labels hidden), to tell that a change to the rows
// left their look alone.
//   WEB_DIST=dist/web-probe node_modules/.bin/node --import tsx scripts/bench/rowAnatomy.mjs [--tree] [--shots dir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openAnchorPage, openApp } from './feedList.mjs';
import { wideFeeds } from './feedSeed.mjs';
import { startFeedWorld } from './feedWorld.mjs';

const args = process.argv.slice(2);
const showTree = args.includes('--tree');
const shotsDir = args.includes('--shots') ? args[args.indexOf('--shots') + 1] : undefined;

/** Runs in the page: the first payment row under `listId`, its fibers by name and its DOM. */
function anatomy(listId) {
  const hook = window.__benchRenders;
  const rowNames = new Set(['FeedEntry', 'TicketEntry', 'PlainRow']);
  // A settled payment without the charge buttons: what most rows of a long feed are.
  const isRow = (fiber) => {
    const entry = fiber.memoizedProps?.entry;
    return rowNames.has(fiber.elementType?.displayName) && entry?.payment?.status === 'settled' && entry.highlight !== true;
  };
  const list = document.querySelector(`[data-testid="${listId}"]`);
  const find = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (isRow(node)) {
        // The row's first host element must sit in the list asked for.
        let host = node.child;
        while (host && typeof host.type !== 'string') host = host.child;
        if (host && list.contains(host.stateNode)) return node;
      }
      const inner = node.child && find(node.child);
      if (inner) return inner;
    }
    return null;
  };
  const row = find(hook.root.current);
  const nameOf = (fiber) => {
    if (typeof fiber.type === 'string') return `<${fiber.type}>`;
    if (fiber.type === null) return '#text';
    const type = fiber.elementType ?? fiber.type;
    return type?.displayName ?? type?.name ?? type?.render?.name ?? (type?._context ? 'Provider' : type?.$$typeof?.toString() ?? String(fiber.tag));
  };
  const lines = [];
  let fibers = 0;
  let fiberDepth = 0;
  const walk = (fiber, depth) => {
    for (let node = fiber; node; node = node.sibling) {
      fibers++;
      fiberDepth = Math.max(fiberDepth, depth);
      lines.push(`${'  '.repeat(depth)}${nameOf(node)}`);
      if (node.child) walk(node.child, depth + 1);
    }
  };
  lines.push(nameOf(row));
  fibers = 1;
  if (row.child) walk(row.child, 1);
  let host = row.child;
  while (host && typeof host.type !== 'string') host = host.child;
  const element = host.stateNode;
  let domDepth = 0;
  const depthOf = (node, depth) => {
    domDepth = Math.max(domDepth, depth);
    for (const child of node.children) depthOf(child, depth + 1);
  };
  depthOf(element, 1);
  // How deep the row sits below the list's scrolling element.
  const scroller = window.__benchScroller(listId);
  let above = 0;
  for (let node = element; node && node !== scroller; node = node.parentElement) above++;
  return {
    fibers,
    fiberDepth: fiberDepth + 1,
    dom: element.querySelectorAll('*').length + 1,
    domDepth,
    belowScroller: above,
    inlineStyles: [element, ...element.querySelectorAll('*')].map((node) => node.getAttribute('style')).filter(Boolean),
    tree: lines.join('\n'),
  };
}

const world = await startFeedWorld();
try {
  const viewport = { width: 390, height: 844 };
  const app = await openApp(world, viewport);
  const anchor = await openAnchorPage(world, wideFeeds(world.db, world.alice).friend_feed, viewport);
  for (const [name, page, listId] of [
    ['app', app, 'feed-friends'],
    ['anchor', anchor, 'anchor-list'],
  ]) {
    const { tree, ...figures } = await page.evaluate(anatomy, listId);
    console.log(name, JSON.stringify(figures));
    if (showTree) console.log(tree);
  }
  if (shotsDir) {
    mkdirSync(shotsDir, { recursive: true });
    await app.addStyleTag({ content: '* { caret-color: transparent !important }' });
    for (const listId of ['feed-friends', 'feed-public', 'feed-private']) {
      const rows = app.getByTestId(listId).getByTestId(/^feed-entry-/);
      const count = Math.min(6, await rows.count());
      for (let index = 0; index < count; index++) {
        const row = rows.nth(index);
        if (!(await row.isVisible())) continue;
        // The time labels tick: hidden, so two pictures differ only where the row does.
        await row.evaluate((element) => {
          for (const text of element.querySelectorAll('div, span')) {
            if (text.children.length === 0 && /^(now|\d+[mhd])$/.test(text.textContent ?? '')) text.style.visibility = 'hidden';
          }
        });
        await row.screenshot({ path: join(shotsDir, `${listId}-${index}.png`), animations: 'disabled' });
      }
    }
  }
  await app.context().close();
  await anchor.context().close();
} finally {
  await world.close();
}
