// A tappable block that shows the chosen entry and opens a small list below it.
// The phone area selector and the password-type selector are this control over
// their own lists; parents read and set the choice through a ref.
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import styles from './DropdownSelector.module.css';

export interface SelectorEntry<V = string | number> {
  text: string;
  chineseText: string;
  value: V;
}

export interface SelectorHandle<E extends SelectorEntry> {
  getValue(): E['value'];
  setValueObj(entry: E): void;
  setValueByIndex(index: number): void;
}

export interface SelectorProps<E extends SelectorEntry> {
  style?: string;
  selectorStyle?: string;
  textStyle?: string;
  disabled?: boolean;
  onChange?: (entry: E) => void;
}

interface InnerProps<E extends SelectorEntry> extends SelectorProps<E> {
  list: readonly E[];
  /** The entries the open list offers (defaults to the whole list). */
  offered?: readonly E[];
  initial: E;
  handleRef?: Ref<SelectorHandle<E>>;
  testId?: string;
}

const cx = (...names: (string | undefined | false)[]): string => names.filter(Boolean).join(' ');

export function DropdownSelector<E extends SelectorEntry>(props: InnerProps<E>) {
  const { list, offered, initial, handleRef, disabled, onChange } = props;
  const [selected, setSelected] = useState<E>(initial);
  const [open, setOpen] = useState(false);
  // The latest choice, so that getValue right after a set sees it before a render.
  const current = useRef<E>(initial);

  const select = useCallback((entry: E) => {
    current.current = entry;
    setSelected(entry);
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      getValue: () => current.current.value,
      setValueObj: (entry: E) => select(entry),
      setValueByIndex: (index: number) => {
        const entry = list[index];
        if (entry) select(entry);
      },
    }),
    [list, select],
  );

  const toggle = () => {
    if (open) setOpen(false);
    else if (!disabled) setOpen(true);
  };

  const pick = (entry: E) => {
    setOpen(false);
    select(entry);
    onChange?.(entry);
  };

  return (
    <div className={cx(styles.selector, props.style)} data-testid={props.testId}>
      <button
        type="button"
        className={cx(styles.block, disabled && styles.disabled, props.selectorStyle)}
        aria-expanded={open}
        aria-disabled={disabled ? true : undefined}
        onClick={toggle}
      >
        <span className={cx(styles.text, props.textStyle)}>{selected.text}</span>
        <i className={cx('iconfont', 'icon-tubiaozhizuo-', styles.mark)} aria-hidden="true" />
      </button>
      {open && (
        <div className={styles.list} role="listbox">
          {(offered ?? list).map((entry) => (
            <div
              key={String(entry.value)}
              role="option"
              tabIndex={0}
              aria-selected={entry.value === selected.value}
              className={styles.row}
              onClick={() => pick(entry)}
            >
              {entry.chineseText ? <span className={styles.left}>{entry.chineseText}</span> : null}
              <span className={styles.right}>{entry.text}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
