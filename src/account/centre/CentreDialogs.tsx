// The personal centre's dialogs: the query-password gate and the two alerts.
// They load when first wanted, so the centre's first paint carries neither the
// kit's dialog nor the animation library it opens with.
import { Button, Dialog, Input } from 'antd-mobile';
import styles from './CentreDialogs.module.css';

export interface QueryPasswordGateProps {
  visible: boolean;
  password: string;
  onPassword: (value: string) => void;
  onClose: () => void;
  onForget: () => void;
  onConfirm: () => void;
}

export default function QueryPasswordGate({
  visible,
  password,
  onPassword,
  onClose,
  onForget,
  onConfirm,
}: QueryPasswordGateProps) {
  return (
    <Dialog
      visible={visible}
      title="查询密码验证"
      closeOnMaskClick
      onClose={onClose}
      content={
        <div className={styles.gateField}>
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

export function alertForceModify(onConfirm: () => void): void {
  Dialog.alert({ content: '为保障您的权益，请修改查询密码。', confirmText: '确认', onConfirm });
}

export function confirmRenewal(content: string, onConfirm: () => void): void {
  Dialog.confirm({ title: '续约提示', content, cancelText: '取消', confirmText: '确认', onConfirm });
}
