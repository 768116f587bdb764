// In the browser a mouse cannot swipe a scroll view: here a drag with the mouse
// pages the item pager as a swipe does, the arrow keys page it while it has the
// focus, and a scroll by wheel or trackpad settles on the nearest card (or, when
// something cut a paging short, goes on to the card it was heading for).
import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { pageAfterDrag, pageAfterKey, type PagerControl } from './pagerGeometry';

// A press that moves less than this is a click, not a drag.
const CLICK_SLOP_PX = 5;

function scrollNode(scroll: RefObject<ScrollViewInstance | null>): HTMLElement | null {
  const node: unknown = scroll.current?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

export function usePagerPointer(scroll: RefObject<ScrollViewInstance | null>, control: PagerControl): void {
  const latest = useRef(control);
  useEffect(() => {
    latest.current = control;
  });

  useEffect(() => {
    const node = scrollNode(scroll);
    if (!node) return undefined;
    // Focusable for the arrow keys, so it is named as a region (its label is the scroll view's).
    if (!node.hasAttribute('tabindex')) node.tabIndex = 0;
    if (!node.hasAttribute('role')) node.setAttribute('role', 'region');
    node.style.userSelect = 'none';
    let drag: { x: number; left: number; page: number; moved: boolean } | null = null;

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (Math.abs(dx) > CLICK_SLOP_PX) drag.moved = true;
      node.scrollLeft = drag.left - dx;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag) return;
      const { step, count, goTo } = latest.current;
      const target = pageAfterDrag(drag.page, event.clientX - drag.x, step, count);
      // The release after a drag must not press the button under the mouse.
      if (drag.moved) window.addEventListener('click', swallowClick, { capture: true, once: true });
      drag = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      goTo(target);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      latest.current.release();
      drag = { x: event.clientX, left: node.scrollLeft, page: latest.current.page(), moved: false };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    const onKey = (event: KeyboardEvent) => {
      const { page, count, goTo } = latest.current;
      const target = pageAfterKey(event.key, page(), count);
      if (target === null) return;
      event.preventDefault();
      goTo(target);
    };
    const onScrollEnd = () => {
      if (!drag) latest.current.settle(node.scrollLeft);
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('keydown', onKey);
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('scrollend', onScrollEnd);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [scroll]);
}
