// A user whose login asked for it must set a new login password before using
// the app. Back steps keep the user here; the only ways out are a successful
// change or quitting to the login page.
import { Button, Dialog, List, NavBar } from 'antd-mobile';
import { useLayoutEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { clearLoginLocally } from '../../shell/session';
import { useAppDispatch } from '../../shell/store';
import { forcedPassword } from '../calls';
import FieldLabel from '../components/FieldLabel';
import NewPasswordFields from '../components/NewPasswordFields';
import form from '../components/PasswordForm.module.css';
import { forcePassSubmitError, PASSWORD_RULE_SHORT } from '../profileChecks';
import styles from './ForceModPasPage.module.css';

/**
 * One visit of the page. The router builds the screen anew when the login state
 * settles right after sign-in, which is exactly when this page opens; what the
 * user typed, the added history entry and an open leave alert outlive that
 * rebuild and are dropped only when the address leaves the page.
 */
const visit = {
  blocking: true,
  entryAdded: false,
  password: '',
  confirm: '',
  alert: null as { close: () => void } | null,
  quit: () => {},
};

function endVisit(): void {
  visit.alert?.close();
  Object.assign(visit, { blocking: true, entryAdded: false, password: '', confirm: '', alert: null });
}

export default function ForceModPasPage({ history, location }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const [password, setPasswordState] = useState(visit.password);
  const [confirm, setConfirmState] = useState(visit.confirm);

  const setPassword = (v: string) => {
    visit.password = v;
    setPasswordState(v);
  };
  const setConfirm = (v: string) => {
    visit.confirm = v;
    setConfirmState(v);
  };

  const leave = (path: string) => {
    visit.blocking = false;
    visit.alert?.close();
    history.replace(path);
  };

  // Telling the back end alone would leave the login cookie set, and the login
  // page would send the user straight back home: the local sign-in state goes too.
  visit.quit = () =>
    SendAjaxToast('user', 'logout', null, () => {
      clearLoginLocally(dispatch);
      leave('/login');
    });

  const goBack = () => {
    if (visit.alert) return;
    visit.alert = Dialog.show({
      title: '修改密码',
      content: '首次登录，请先修改密码',
      closeOnAction: true,
      actions: [
        [
          { key: 'ok', text: '确定' },
          { key: 'quit', text: '退出', danger: true },
        ],
      ],
      // the page that holds the alert now, also after a rebuild
      onAction: (action) => {
        if (action.key === 'quit') visit.quit();
      },
      afterClose: () => {
        visit.alert = null;
      },
    });
  };

  const ownPath = location.pathname.toLowerCase();
  // Before the first paint, so that a back step as soon as the page shows is caught.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per build; `goBack` reads the shared visit
  useLayoutEffect(() => {
    // One extra entry with the page's own address: a back step lands on it and
    // is answered by adding it again, so the address never changes.
    const here = () => window.history.pushState(window.history.state, '', window.location.href);
    if (!visit.entryAdded) {
      here();
      visit.entryAdded = true;
    }
    const onPop = () => {
      if (!visit.blocking) return;
      here();
      goBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (history.location.pathname.toLowerCase() !== ownPath) endVisit();
    };
  }, [history, ownPath]);

  const modifyPas = () => {
    const m = forcePassSubmitError({ password, confirm });
    if (m) return AppToast.info(m, 1);
    runCall(
      forcedPassword,
      { password },
      {
        ok: () => {
          AppToast.info('修改密码成功', 1);
          leave('/home');
        },
      },
    );
  };

  return (
    <div className={form.page}>
      <NavBar onBack={goBack}>修改密码</NavBar>
      <div className={styles.note}>你的登录密码安全级别较低，请及时修改密码</div>
      <List>
        <NewPasswordFields
          password={password}
          confirm={confirm}
          onPasswordChange={setPassword}
          onConfirmChange={setConfirm}
          passwordLabel={<FieldLabel>新密码：</FieldLabel>}
          confirmLabel={<FieldLabel>确认新密码：</FieldLabel>}
          passwordName="新密码"
          confirmName="确认新密码"
          ruleText={PASSWORD_RULE_SHORT}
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
