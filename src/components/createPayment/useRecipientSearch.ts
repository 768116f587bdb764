// Searches people as the person types, at most once per 500 ms and always
// with the latest text. It remembers the query last sent and the one whose
// results arrived: while they differ a search is under way.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { clearUsersSearch, fetchUsersSearch } from '../../actions/userSearch';
import { throttle } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import type { SearchResult } from '../../store/types';

export const SEARCH_WAIT_MS = 500;

export interface RecipientSearch {
  query: string;
  setQuery(query: string): void;
  results: readonly SearchResult[];
  searching: boolean;
  /** The query whose results are on show ('' before any). */
  arrivedQuery: string;
  clear(): void;
}

export function useRecipientSearch(): RecipientSearch {
  const dispatch = useAppDispatch();
  const results = useAppSelector((state) => state.userSearchResults.results);
  const [query, setQueryText] = useState('');
  const [sentQuery, setSentQuery] = useState('');
  const [arrivedQuery, setArrivedQuery] = useState('');
  const live = useRef(true);
  // A search still waiting in the throttle is dropped once the text has changed (or was cleared).
  const typed = useRef('');
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const send = useMemo(
    () =>
      throttle((text: string) => {
        if (!live.current || text !== typed.current) return;
        setSentQuery(text);
        withEmailAndToken((email, token) => {
          void dispatch(fetchUsersSearch(email, token, text)).finally(() => {
            if (live.current) setArrivedQuery(text);
          });
        });
      }, SEARCH_WAIT_MS),
    [dispatch],
  );

  const setQuery = useCallback(
    (text: string) => {
      setQueryText(text);
      typed.current = text.trim();
      send(typed.current);
    },
    [send],
  );

  const clear = useCallback(() => {
    setQueryText('');
    typed.current = '';
    setSentQuery('');
    setArrivedQuery('');
    dispatch(clearUsersSearch());
  }, [dispatch]);

  return { query, setQuery, results, searching: sentQuery !== arrivedQuery, arrivedQuery, clear };
}
