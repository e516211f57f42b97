// The one three-column area picker of the app: a cascade picker over the area
// tree whose every turn is kept at once, so a dismissed picker keeps what was
// last turned; confirm and dismiss both close it.
import { CascadePicker } from 'antd-mobile';
import { useEffect, useMemo, useRef } from 'react';
import { type AreaNode, toCascadeOptions } from '../area';

export interface AreaPickerProps {
  tree: AreaNode[];
  visible: boolean;
  /** The picked area: [province id, city id, county id], or fewer while not picked. */
  value: readonly (string | number)[];
  /** Each turn and the confirm hand over the ids the columns show. */
  onChange?: (ids: string[]) => void;
  /** The confirm alone, after onChange: for callers that take only a confirmed area. */
  onConfirm?: (ids: string[]) => void;
  onClose: () => void;
  title?: string;
}

const GESTURES = ['pointerdown', 'touchstart', 'mousedown', 'wheel', 'keydown'] as const;

export default function AreaPicker({
  tree,
  visible,
  value,
  onChange,
  onConfirm,
  onClose,
  title,
}: AreaPickerProps) {
  const options = useMemo(() => toCascadeOptions(tree), [tree]);
  // the kit resyncs its wheels whenever the value's identity changes
  const key = value.map(String).join('\u0000');
  const shown = useMemo(() => (key ? key.split('\u0000') : []), [key]);
  // The kit's wheels fill an unpicked column with its first entry as soon as they
  // show; that is no turn of the user's and must not count as a picked area.
  const touched = useRef(false);
  useEffect(() => {
    if (!visible) return;
    touched.current = false;
    const mark = (e: Event) => {
      if (e.target instanceof Element && e.target.closest('.adm-picker')) touched.current = true;
    };
    for (const g of GESTURES) document.addEventListener(g, mark, true);
    return () => {
      for (const g of GESTURES) document.removeEventListener(g, mark, true);
    };
  }, [visible]);

  const ids = (v: readonly unknown[]) => v.filter((x) => x !== null && x !== undefined).map(String);
  return (
    <CascadePicker
      title={title}
      options={options}
      visible={visible}
      value={shown}
      onSelect={(v) => {
        if (touched.current) onChange?.(ids(v));
      }}
      onConfirm={(v) => {
        onChange?.(ids(v));
        onConfirm?.(ids(v));
        onClose();
      }}
      onClose={onClose}
    />
  );
}
