// The query-password check asked before a member's protected pages and
// transfers: one password field, "忘记密码" beside it, cancel and confirm.
// The owner holds the password, so it decides when the field is emptied.
import { Button, Dialog, Input } from 'antd-mobile';
import styles from './QueryPasswordPrompt.module.css';

export interface QueryPasswordPromptProps {
  visible: boolean;
  password: string;
  onPassword: (value: string) => void;
  onClose: () => void;
  onForget: () => void;
  onConfirm: () => void;
  /** Leaves the page behind the dialog undimmed. */
  clearMask?: boolean;
}

export default function QueryPasswordPrompt({
  visible,
  password,
  onPassword,
  onClose,
  onForget,
  onConfirm,
  clearMask = false,
}: QueryPasswordPromptProps) {
  return (
    <Dialog
      visible={visible}
      title="查询密码验证"
      closeOnMaskClick
      maskStyle={clearMask ? { background: 'transparent' } : undefined}
      onClose={onClose}
      content={
        <div className={styles.field}>
          <Input
            type="password"
            placeholder="请输入您的查询密码"
            value={password}
            onChange={onPassword}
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
          { key: 'ok', text: '确定', bold: true, onClick: onConfirm },
        ],
      ]}
    />
  );
}
