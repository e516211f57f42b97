// The two masked rows of a new password and its confirmation, each tested when
// it loses focus with a 2 s toast. These tests only inform: the submission runs
// its own checks.
import { Input, List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppToast } from '../../shell/commfunc/toast';
import { confirmBlurError, newPasswordBlurError } from '../profileChecks';

export interface NewPasswordFieldsProps {
  password: string;
  confirm: string;
  onPasswordChange: (value: string) => void;
  onConfirmChange: (value: string) => void;
  /** Row labels as shown, and the accessible names of the two fields. */
  passwordLabel: ReactNode;
  confirmLabel: ReactNode;
  passwordName: string;
  confirmName: string;
  /** Shown when a field fails the password rule. */
  ruleText: string;
  /** Shown when the confirmation is left empty. */
  confirmEmptyText: string;
}

export default function NewPasswordFields(p: NewPasswordFieldsProps) {
  const toast = (m: string | null) => {
    if (m) AppToast.info(m, 2);
  };
  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its usual name, not a component
  const CheckNewPsd1 = () => toast(newPasswordBlurError(p.password, p.confirm, p.ruleText));
  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its usual name, not a component
  const CheckNewPsd2 = () => toast(confirmBlurError(p.confirm, p.password, p.confirmEmptyText, p.ruleText));

  return (
    <>
      <List.Item prefix={p.passwordLabel}>
        <Input
          type="password"
          placeholder="请输入新的密码"
          value={p.password}
          onChange={p.onPasswordChange}
          onBlur={CheckNewPsd1}
          aria-label={p.passwordName}
        />
      </List.Item>
      <List.Item prefix={p.confirmLabel}>
        <Input
          type="password"
          placeholder="请再次输入新的密码"
          value={p.confirm}
          onChange={p.onConfirmChange}
          onBlur={CheckNewPsd2}
          aria-label={p.confirmName}
        />
      </List.Item>
    </>
  );
}

export { NewPasswordFields };
