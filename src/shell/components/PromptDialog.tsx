// A dialog that asks for one line of text. Unlike the kit's confirm, each
// button's handler decides whether the dialog closes: a handler that answers
// false (or a promise of false) keeps it open with the text as typed, so a
// screen can check the text, call the back end and close only on its answer.
import { Dialog, Input } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './PromptDialog.module.css';

/** false keeps the dialog open; anything else closes it. */
export type PromptHandler = (value: string) => boolean | undefined | Promise<boolean | undefined>;

export interface PromptDialogProps {
  visible: boolean;
  title?: ReactNode;
  message?: ReactNode;
  placeholder?: string;
  /** Input type of the field (default "text"). */
  type?: 'text' | 'password' | 'tel' | 'number';
  /** The field's text each time the dialog opens (default ""). */
  defaultValue?: string;
  maxLength?: number;
  cancelText?: string;
  confirmText?: string;
  onCancel?: PromptHandler;
  onConfirm?: PromptHandler;
  /** Called once the dialog has decided to close; the owner hides it. */
  onClose: () => void;
}

export function PromptDialog(props: PromptDialogProps) {
  const {
    visible,
    title,
    message,
    placeholder,
    type = 'text',
    defaultValue = '',
    maxLength,
    cancelText = '取消',
    confirmText = '确定',
    onCancel,
    onConfirm,
    onClose,
  } = props;
  const [value, setValue] = useState(defaultValue);
  const valueRef = useRef(value);
  valueRef.current = value;
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // every opening starts from the default text
  // biome-ignore lint/correctness/useExhaustiveDependencies: only an opening resets the text
  useEffect(() => {
    if (visible) setValue(defaultValue);
  }, [visible]);

  const run = async (handler: PromptHandler | undefined) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const keep = handler ? await handler(valueRef.current) : undefined;
      if (keep !== false && alive.current) onClose();
    } catch {
      // a failing handler keeps the dialog open for another try
    } finally {
      busy.current = false;
    }
  };

  return (
    <Dialog
      visible={visible}
      title={title}
      closeOnAction={false}
      closeOnMaskClick={false}
      content={
        <div className={styles.body}>
          {message ? <div className={styles.message}>{message}</div> : null}
          <Input
            className={styles.input}
            type={type}
            value={value}
            onChange={setValue}
            placeholder={placeholder}
            maxLength={maxLength}
            autoFocus
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: cancelText, onClick: () => run(onCancel) },
          { key: 'confirm', text: confirmText, bold: true, onClick: () => run(onConfirm) },
        ],
      ]}
    />
  );
}

export default PromptDialog;
