// Change of the login or query password, given the current one.
import { Button, Input, List, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { AppToast } from '../../shell/commfunc/toast';
import { clearForceModifyPwd } from '../../shell/creditMenu';
import { changePassword } from '../calls';
import FieldLabel from '../components/FieldLabel';
import NewPasswordFields from '../components/NewPasswordFields';
import form from '../components/PasswordForm.module.css';
import PasswordTypeSelector, { type PasswordTypeSelectorHandle } from '../components/PasswordTypeSelector';
import { changePassSubmitError, PASSWORD_RULE_LONG } from '../profileChecks';

/**
 * Holds the three typed texts in its own state, while the password type stays inside the selector
 * and is fetched through a ref at submission. Leaving the old-password field only shows a toast;
 * what stops a bad form is the full check in modifyPas.
 */
export default function ChangePasswdPage({ history }: RouteComponentProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const selector = useRef<PasswordTypeSelectorHandle>(null);

  // Takes a check's result as it is: null means passed and shows nothing.
  const toast = (m: string | null) => {
    if (m) AppToast.info(m, 2);
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its usual name, not a component
  const CheckOldPsd = () => toast(oldPassword ? null : '请输入旧密码');

  // Runs all the form checks again, since a field that never had the focus was never tested on
  // blur. The confirmation is only compared here and is not sent.
  const modifyPas = () => {
    const m = changePassSubmitError({ oldPassword, password, confirm });
    if (m) return toast(m);
    // Falls back to type 1 when the selector gives no value. The type is read once, so the request
    // and the success handler below use the same one even if the selection changes in between.
    const pwdType = selector.current?.getValue() ?? 1;
    runCall(
      changePassword,
      { oldPassword, password, pwdType },
      {
        ok: () => {
          // Only a change of type 2 clears the forced-change mark; after a change of type 1 it
          // must stay as it is. This happens before going back, so the previous screen no longer
          // finds the mark.
          if (pwdType === 2) clearForceModifyPwd();
          AppToast.info('修改密码成功', 2);
          history.goBack();
        },
      },
    );
  };

  return (
    <div className={form.page}>
      <NavBar onBack={() => history.goBack()}>修改密码</NavBar>
      <List>
        <List.Item prefix={<FieldLabel required>密码类型</FieldLabel>}>
          <PasswordTypeSelector ref={selector} history={history} />
        </List.Item>
        <List.Item prefix={<FieldLabel required>旧密码</FieldLabel>}>
          <Input
            type="password"
            placeholder="请输入旧密码"
            value={oldPassword}
            onChange={setOldPassword}
            onBlur={CheckOldPsd}
            aria-label="旧密码"
          />
        </List.Item>
        <NewPasswordFields
          password={password}
          confirm={confirm}
          onPasswordChange={setPassword}
          onConfirmChange={setConfirm}
          passwordLabel={<FieldLabel required>新密码</FieldLabel>}
          confirmLabel={<FieldLabel required>确认新密码</FieldLabel>}
          passwordName="新密码"
          confirmName="确认新密码"
          ruleText={PASSWORD_RULE_LONG}
          confirmEmptyText="请输入新密码"
        />
      </List>
      <div className={form.submit}>
        <Button block color="primary" onClick={modifyPas}>
          提交
        </Button>
      </div>
    </div>
  );
}
