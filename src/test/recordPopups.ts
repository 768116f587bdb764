// Collects every "showPopup" raised during each test of the calling file.
import { EventBus, type ShowPopupPayload } from '../env/EventBus';

export function recordPopups(): ShowPopupPayload[] {
  const popups: ShowPopupPayload[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    popups.length = 0;
    stop = EventBus.on('showPopup', (popup) => popups.push(popup));
  });
  afterEach(() => stop());
  return popups;
}
