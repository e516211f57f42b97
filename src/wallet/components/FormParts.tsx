// Pieces the points forms share: the red hints, check items that act as one
// choice, and the confirm and cancel buttons.
import { Button, Checkbox } from 'antd-mobile';
import styles from './FormParts.module.css';

export function Tips({ lines }: { lines: string[] }) {
  return (
    <div className={styles.tips}>
      <div>温馨提示：</div>
      {lines.map((l) => (
        <div key={l} className={styles.red}>
          {l}
        </div>
      ))}
    </div>
  );
}

/** Check items of which one is always marked; tapping the marked one keeps it. */
export function OneChoice({
  options,
  value,
  onChange,
}: {
  options: { value: number; label: string }[];
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <div className={styles.choices}>
      {options.map((o) => (
        <Checkbox key={o.value} checked={value === o.value} onChange={() => onChange(o.value)}>
          {o.label}
        </Checkbox>
      ))}
    </div>
  );
}

export function FormButtons({
  disabled,
  onConfirm,
  onCancel,
}: {
  disabled: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div className={styles.buttons}>
      <Button color="primary" className={styles.button} disabled={disabled} onClick={onConfirm}>
        {' 确认 '}
      </Button>
      <Button className={styles.button} onClick={onCancel}>
        {' 取消 '}
      </Button>
    </div>
  );
}
