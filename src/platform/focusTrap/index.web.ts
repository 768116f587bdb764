// Browser: everything beside the dialog's branch of the page (walking up to
// the body) becomes inert while it shows, and Tab is taken over so that it
// goes round the dialog's controls instead of leaving for the browser's own.
import type { TrapFocus } from './types';

export type { TrapFocus } from './types';

const TABBABLE = 'button, a[href], input, textarea, select, [tabindex]';

function tabbablesIn(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

// Another modal dialog on the page (a modal drawn in its own layer) keeps its
// own hold on the focus: it is neither made inert nor robbed of Tab.
const OTHER_MODAL = '[aria-modal="true"]';

function inOtherModal(dialog: HTMLElement, element: Element | null): boolean {
  return element !== null && !dialog.contains(element) && element.closest(OTHER_MODAL) !== null;
}

/** Makes the dialog's surroundings inert; returns what it changed, to undo. */
function inertAround(dialog: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let branch: HTMLElement = dialog; branch.parentElement && branch !== document.body; branch = branch.parentElement) {
    for (const sibling of Array.from(branch.parentElement.children)) {
      if (sibling === branch || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.matches(OTHER_MODAL) || sibling.querySelector(OTHER_MODAL) !== null) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return changed;
}

// A sheet that slides away keeps its own hold on the focus until it is gone
// (react-native-web's modal): the focus goes back again once it has left, if
// it was left with the sheet.
const LEAVING_WATCH_MS = 3000;

function giveBackOnceGone(dialog: HTMLElement, giveBack: () => void): void {
  const observer = new MutationObserver(() => {
    if (dialog.isConnected) return;
    stop();
    const active = document.activeElement;
    if (active === null || active === document.body) giveBack();
  });
  const timer = setTimeout(() => stop(), LEAVING_WATCH_MS);
  const stop = (): void => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true });
}

// The newest dialog (one opened over another) has the keyboard.
const open: HTMLElement[] = [];

export const trapFocus: TrapFocus = (dialog) => {
  if (!(dialog instanceof HTMLElement)) return () => undefined;
  const changed = inertAround(dialog);
  open.push(dialog);
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || event.ctrlKey || event.metaKey || event.altKey || open[open.length - 1] !== dialog) return;
    if (inOtherModal(dialog, document.activeElement)) return;
    const controls = tabbablesIn(dialog);
    event.preventDefault();
    if (controls.length === 0) return;
    const at = controls.indexOf(document.activeElement as HTMLElement);
    // From the title (or from outside) Tab starts at the first control, Shift+Tab at the last.
    const next = event.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : (at + 1) % controls.length;
    controls[next].focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return (giveBack) => {
    document.removeEventListener('keydown', onKeyDown, true);
    open.splice(open.lastIndexOf(dialog), 1);
    for (const element of changed) element.inert = false;
    giveBack();
    if (dialog.isConnected) giveBackOnceGone(dialog, giveBack);
  };
};
