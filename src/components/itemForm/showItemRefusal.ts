// The server turned an item down (a create or an edit): its own message, in a popup.
import { EventBus } from '../../env/EventBus';

export const ITEM_ERROR_TITLE = 'Item Error';

export function showItemRefusal(refusal: string): void {
  EventBus.emit('showPopup', { title: ITEM_ERROR_TITLE, content: [refusal], buttonText: 'Okay' });
}
