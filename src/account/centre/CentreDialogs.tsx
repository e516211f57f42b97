// The personal centre's dialogs: the query-password gate and the two alerts.
// They load when first wanted, so the centre's first paint carries neither the
// kit's dialog nor the animation library it opens with.
import { Dialog } from 'antd-mobile';

// the gate: the centre holds the password it checks
export { default } from '../../shell/components/QueryPasswordPrompt';

export function alertForceModify(onConfirm: () => void): void {
  Dialog.alert({ content: '为保障您的权益，请修改查询密码。', confirmText: '确认', onConfirm });
}

export function confirmRenewal(content: string, onConfirm: () => void): void {
  Dialog.confirm({ title: '续约提示', content, cancelText: '取消', confirmText: '确认', onConfirm });
}
