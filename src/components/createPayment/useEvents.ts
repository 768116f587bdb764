// The societies offered in stage one, loaded once the screen has come in.
import { useEffect, useState } from 'react';
import { isSearchResult } from '../../actions/userSearch';
import { ApiClient, isRecord, listOf, readJson } from '../../api';
import type { SearchResult } from '../../api';
import { withEmailAndToken } from '../../store/persistence';
import { runWhenIdle } from '../../platform/idleTask';

export async function loadSocieties(): Promise<SearchResult[]> {
  const body = await readJson(await ApiClient.getSocieties());
  return listOf(isRecord(body) ? body.merchants : undefined, isSearchResult);
}

/** A failure is only logged; the list stays empty. */
export function useEvents(): SearchResult[] {
  const [events, setEvents] = useState<SearchResult[]>([]);
  useEffect(() => {
    let live = true;
    const task = runWhenIdle(() => {
      withEmailAndToken(() => {
        loadSocieties().then(
          (loaded) => live && setEvents(loaded),
          (reason: unknown) => console.log('societies failed to load', reason),
        );
      });
    });
    return () => {
      live = false;
      task.cancel();
    };
  }, []);
  return events;
}
