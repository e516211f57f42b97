// Holds a screen's model for the screen's life: made once, started when the
// screen is shown and disposed when it goes; hands back its latest view.
import { useEffect, useRef, useState } from 'react';
import type { ScreenModel } from './screenModel';

export function useScreenModel<V extends object, M extends ScreenModel<V> & { start(): void }>(
  create: (onChange: (v: V) => void) => M,
): { model: M; view: V } {
  const [v, setV] = useState<V | null>(null);
  const ref = useRef<M | null>(null);
  if (ref.current === null) ref.current = create(setV);
  const model = ref.current;
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return { model, view: v ?? model.view };
}
