// The landing screen of trial accounts: one picture per trial product and,
// for a trial account, the way to sign out.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { clearLoginLocally } from '../../shell/session';
import styles from '../buying/buying.module.css';
import { type ExperiencePicture, isTrialAccount } from '../buying/trialZone';
import { experiencePictures, userInfo as userInfoCall } from '../calls';

export default function VipAreaPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const dispatch = useDispatch();
  const [userInfo, setUserInfo] = useState<Record<string, unknown>>({});
  const [list, setList] = useState<ExperiencePicture[]>([]);

  useEffect(() => {
    calls.run(userInfoCall, null, { ok: setUserInfo });
    calls.run(experiencePictures, null, { ok: setList });
  }, [calls]);

  const logout = () =>
    SendAjaxToast(
      'user',
      'logout',
      null,
      () => {
        AppToast.success('退出登录成功');
        // the login state goes too, so the guard sends the next visit to the login page
        clearLoginLocally(dispatch);
        history.push('/login');
      },
      null,
      'get',
    );

  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => history.goBack()}
        right={
          isTrialAccount(userInfo) ? (
            <button type="button" className={styles.navAction} onClick={logout}>
              登出
            </button>
          ) : null
        }
      >
        VIP体验专区
      </NavBar>
      {list.length > 0 ? (
        list.map((p, i) => (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures carry no id of their own
            key={i}
            className={styles.vipPicture}
            src={p.imgUrl}
            alt=""
            data-testid="vip-picture"
            onClick={() => history.push(`/ProductDetails/${encodeURIComponent(p.productId)}`)}
          />
        ))
      ) : (
        <EmptyBlock emptyText="暂无体验产品" />
      )}
    </div>
  );
}
