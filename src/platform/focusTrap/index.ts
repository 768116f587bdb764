// Phones: there is no Tab order to keep in; the reader stays in the dialog
// through `accessibilityViewIsModal` and the Modal the dialogs are drawn in.
import type { TrapFocus } from './types';

export type { TrapFocus } from './types';

export const trapFocus: TrapFocus = () => (giveBack) => giveBack();
