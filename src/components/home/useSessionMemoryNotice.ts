// Tells the person once per launch, on the home screen, that this device would
// not store their session (so the next start asks them to log in again).
import { useEffect } from 'react';
import { EventBus } from '../../env/EventBus';
import { NOT_REMEMBERED_LINES, NOT_REMEMBERED_TITLE, onSessionNotRemembered, sessionIsRemembered } from '../../store/persistence';

let told = false;

function tellOnce(): void {
  if (told) return;
  told = true;
  EventBus.emit('showPopup', { title: NOT_REMEMBERED_TITLE, content: NOT_REMEMBERED_LINES, buttonText: 'Okay' });
}

export function useSessionMemoryNotice(): void {
  useEffect(() => {
    if (!sessionIsRemembered()) tellOnce();
    return onSessionNotRemembered(tellOnce);
  }, []);
}
