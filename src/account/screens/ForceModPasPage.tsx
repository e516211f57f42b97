// A user whose login asked for it must set a new login password before using
// the app. Back steps keep the user here; the only ways out are a successful
// change or quitting to the login page.
import { Button, Dialog, Input, List, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { clearLoginLocally } from '../../shell/commfunc/logout';
import { ProcessError, SendAjaxToast, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { useAppDispatch } from '../../shell/store';
import {
  confirmBlurError,
  forcePassSubmitError,
  newPasswordBlurError,
  PASSWORD_RULE_SHORT,
} from '../profileChecks';
import styles from './ForceModPasPage.module.css';

export default function ForceModPasPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const blocking = useRef(true);
  const alert = useRef<{ close: () => void } | null>(null);

  const leave = useCallback(
    (path: string) => {
      blocking.current = false;
      alert.current?.close();
      history.replace(path);
    },
    [history],
  );

  const quit = useCallback(() => {
    // Telling the back end is not enough: the login page reads the local login
    // state, so it is cleared whatever the server answered and the user can
    // sign in again, also as someone else.
    const done = () => {
      clearLoginLocally(dispatch);
      leave('/login');
    };
    SendAjaxToastWithError('user', 'logout', null, done, (message) => {
      ProcessError(message);
      done();
    });
  }, [dispatch, leave]);

  const goBack = useCallback(() => {
    if (alert.current) return;
    alert.current = Dialog.show({
      title: '修改密码',
      content: '首次登录，请先修改密码',
      closeOnAction: true,
      actions: [
        [
          { key: 'ok', text: '确定' },
          { key: 'quit', text: '退出', danger: true },
        ],
      ],
      onAction: (action) => {
        if (action.key === 'quit') quit();
      },
      afterClose: () => {
        alert.current = null;
      },
    });
  }, [quit]);

  useEffect(() => {
    // One extra entry with the page's own address: a back step lands on it and
    // is answered by adding it again, so the address never changes.
    const here = () => window.history.pushState(window.history.state, '', window.location.href);
    here();
    const onPop = () => {
      if (!blocking.current) return;
      here();
      goBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      alert.current?.close();
    };
  }, [goBack]);

  const modifyPas = () => {
    const m = forcePassSubmitError({ password, confirm });
    if (m) return AppToast.info(m, 1);
    SendAjaxToast(
      'user',
      'modifyEPhone',
      { password },
      () => {
        AppToast.info('修改密码成功', 1);
        leave('/home');
      },
      '修改密码',
    );
  };

  const toast = (m: string | null) => {
    if (m) AppToast.info(m, 2);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={goBack}>修改密码</NavBar>
      <div className={styles.note}>你的登录密码安全级别较低，请及时修改密码</div>
      <List>
        <List.Item prefix={<span className={styles.label}>新密码：</span>}>
          <Input
            type="password"
            placeholder="请输入新的密码"
            value={password}
            onChange={setPassword}
            onBlur={() => toast(newPasswordBlurError(password, confirm, PASSWORD_RULE_SHORT))}
            aria-label="新密码"
          />
        </List.Item>
        <List.Item prefix={<span className={styles.label}>确认新密码：</span>}>
          <Input
            type="password"
            placeholder="请再次输入新的密码"
            value={confirm}
            onChange={setConfirm}
            onBlur={() => toast(confirmBlurError(confirm, password, '请输入新密码', PASSWORD_RULE_SHORT))}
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
