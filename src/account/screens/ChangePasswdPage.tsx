// Change of the login or query password, given the current one.
import { Button, Input, List, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import PasswordTypeSelector, { type PasswordTypeSelectorHandle } from '../components/PasswordTypeSelector';
import { clearForceModifyPwd } from '../creditMenu';
import {
  changePassSubmitError,
  confirmBlurError,
  newPasswordBlurError,
  PASSWORD_RULE_LONG,
} from '../profileChecks';
import styles from './ChangePasswdPage.module.css';

export default function ChangePasswdPage({ history }: RouteComponentProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const selector = useRef<PasswordTypeSelectorHandle>(null);

  const toast = (m: string | null) => {
    if (m) AppToast.info(m, 2);
  };

  const modifyPas = () => {
    const m = changePassSubmitError({ oldPassword, password, confirm });
    if (m) return toast(m);
    const pwdType = selector.current?.getValue() ?? 1;
    SendAjaxToast(
      'user',
      'modifyPass',
      { oldPassword, password, pwdType },
      () => {
        if (pwdType === 2) clearForceModifyPwd();
        AppToast.info('修改密码成功', 2);
        history.goBack();
      },
      '修改密码',
    );
  };

  const label = (text: string) => (
    <span className={styles.label}>
      <i className={styles.star}>*</i>
      {text}
    </span>
  );

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>修改密码</NavBar>
      <List>
        <List.Item prefix={label('密码类型')}>
          <PasswordTypeSelector ref={selector} history={history} />
        </List.Item>
        <List.Item prefix={label('旧密码')}>
          <Input
            type="password"
            placeholder="请输入旧密码"
            value={oldPassword}
            onChange={setOldPassword}
            onBlur={() => toast(oldPassword ? null : '请输入旧密码')}
            aria-label="旧密码"
          />
        </List.Item>
        <List.Item prefix={label('新密码')}>
          <Input
            type="password"
            placeholder="请输入新的密码"
            value={password}
            onChange={setPassword}
            onBlur={() => toast(newPasswordBlurError(password, confirm, PASSWORD_RULE_LONG))}
            aria-label="新密码"
          />
        </List.Item>
        <List.Item prefix={label('确认新密码')}>
          <Input
            type="password"
            placeholder="请再次输入新的密码"
            value={confirm}
            onChange={setConfirm}
            onBlur={() => toast(confirmBlurError(confirm, password, '请输入新密码', PASSWORD_RULE_LONG))}
            aria-label="确认新密码"
          />
        </List.Item>
      </List>
      <div className={styles.submit}>
        <Button block color="primary" onClick={modifyPas}>
          提交
        </Button>
      </div>
    </div>
  );
}
