// The societies offered in stage one, loaded once the screen has come in.
import { useEffect, useState } from 'react';
import type { SearchResult } from '../../api';
import { findSocieties } from '../../api/answers/societies';
import { withEmailAndToken } from '../../store/persistence';
import { runWhenIdle } from '../../platform/idleTask';

/** The societies, or an empty list when the server did not give them (only logged). */
export async function loadSocieties(): Promise<SearchResult[]> {
  const answer = await findSocieties();
  if (answer.ok) return answer.data;
  console.log('societies failed to load', answer.failure);
  return [];
}

export function useEvents(): SearchResult[] {
  const [events, setEvents] = useState<SearchResult[]>([]);
  useEffect(() => {
    let live = true;
    const task = runWhenIdle(() => {
      withEmailAndToken(() => {
        void loadSocieties().then((loaded) => live && setEvents(loaded));
      });
    });
    return () => {
      live = false;
      task.cancel();
    };
  }, []);
  return events;
}
