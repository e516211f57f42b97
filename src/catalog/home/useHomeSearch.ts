// The search field: each change of its text reloads the list after a pause;
// cancel clears the text and reloads at once.
import { useEffect, useRef, useState } from 'react';
import type { HomeList } from './useHomeList';

const SEARCH_DELAY_MS = 500;

export function useHomeSearch(list: HomeList) {
  const [value, setValue] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  function change(next: string) {
    setValue(next);
    list.search.current = next;
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      list.list.reload();
    }, SEARCH_DELAY_MS);
  }

  function cancel() {
    stop();
    setValue('');
    list.search.current = '';
    list.list.reload();
  }

  return { value, change, cancel };
}
