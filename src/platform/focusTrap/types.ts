/**
 * Keeps the keyboard inside an open dialog: Tab and Shift+Tab go round its
 * controls, and the rest of the app is out of the keyboard's and the reader's
 * reach until the returned release function runs. Release takes what gives
 * the focus back (to the opener); it runs again if the dialog, still leaving
 * (an exit animation), takes the focus back into itself before it goes.
 */
export type TrapFocus = (dialog: unknown) => (giveBack: () => void) => void;
