// The query-password check before a transfer. The password lives only in this
// dialog's state: it is cleared when the check fails and when the dialog closes.
import { Button, Dialog, Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import styles from './QueryPasswordDialog.module.css';

export interface QueryPasswordDialogProps {
  visible: boolean;
  /** Checks the trimmed password; true accepts it (the dialog closes), false keeps the dialog with an empty field. */
  onConfirm: (password: string) => Promise<boolean>;
  onClose: () => void;
  onForget: () => void;
}

export default function QueryPasswordDialog({
  visible,
  onConfirm,
  onClose,
  onForget,
}: QueryPasswordDialogProps) {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!visible) setPassword('');
  }, [visible]);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const accepted = await onConfirm(password.trim());
    setBusy(false);
    if (!accepted) setPassword('');
  };

  return (
    <Dialog
      visible={visible}
      title="查询密码验证"
      closeOnMaskClick
      maskStyle={{ background: 'transparent' }}
      onClose={onClose}
      content={
        <div className={styles.field}>
          <Input
            type="password"
            placeholder="请输入您的查询密码"
            value={password}
            onChange={setPassword}
            autoComplete="off"
          />
          <Button size="mini" fill="none" color="primary" onClick={onForget}>
            忘记密码
          </Button>
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onClose },
          { key: 'ok', text: '确定', bold: true, onClick: () => void confirm() },
        ],
      ]}
    />
  );
}
