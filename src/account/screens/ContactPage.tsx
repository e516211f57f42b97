// Contact: help centre, service hours, the hotline and the way into online
// customer service.
import { Collapse, NavBar } from 'antd-mobile';
import { MessageOutline, PhoneFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { SecurityName } from '../../shell/commfunc/maskers';
import { settings } from '../../shell/config';
import { signedInCall } from '../../shell/session';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { userLoadInfo } from '../../shell/store/actions';
import { helpCentre } from '../calls';
import { encodeServiceVisitor } from '../centre/serviceVisitor';
import { type HelpEntry, plainText } from '../readers';
import styles from './ContactPage.module.css';

/**
 * Starts two independent calls on mount, one for the sign-in state and one for the help entries.
 * Hours, hotline and the service entry are rendered without waiting for either; the greeting and
 * the help centre appear once their call has delivered.
 */
export default function ContactPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  // The cast only names the fields used here and checks nothing at run time, so the name goes
  // through plainText below and a missing record is tolerated.
  const info = useAppSelector((s) => s.user.info) as { userName?: string; userNum?: string; phone?: string };
  // Starts as false, so the page treats the visitor as a guest until the sign-in call says
  // otherwise.
  const [isLogin, setIsLogin] = useState(false);
  const [help, setHelp] = useState<HelpEntry[]>([]);
  const calls = useCalls();

  useEffect(() => {
    calls.run(signedInCall, null, {
      // User info is requested only for a signed-in visitor. Until the name is in the store, the
      // greeting works on the empty text.
      ok: (signedIn) => {
        if (signedIn) {
          setIsLogin(true);
          dispatch(userLoadInfo.request());
        }
      },
      // A failed sign-in call counts as not signed in, which hides the greeting and makes the
      // service entry use the plain route.
      fail: () => setIsLogin(false),
    });
    // Asks for the first page with room for 10000 entries, as the page has no paging of its own.
    // The result replaces the whole list, and an empty one leaves the section out.
    calls.run(helpCentre, { pageNo: 1, pageSize: 10000 }, { ok: setHelp });
  }, [dispatch, calls]);

  // A signed-in visitor's details travel encoded in the route, together with the configured chat
  // skill id; a guest opens the same screen path without that segment. A tap before the sign-in
  // call has answered therefore takes the guest route.
  const toOnlineService = () => {
    if (isLogin) history.push(`/my/onlineservice/${encodeServiceVisitor(info ?? {}, settings.chatSkillId)}`);
    else history.push('/my/onlineservice');
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>联系我们</NavBar>
      {isLogin && (
        <div className={styles.greeting}>
          <div className={styles.hi}>Hi, {SecurityName(plainText(info?.userName))}</div>
          <div>竭诚为您提供以下服务</div>
        </div>
      )}
      <div className={styles.banner} role="img" aria-label="客户服务" />
      {help.length > 0 && (
        <div className={styles.section}>
          <div className={styles.heading}>帮助中心</div>
          <Collapse>
            {help.map((h, i) => (
              <Collapse.Panel key={String(i)} title={plainText(h.question)}>
                {/* answers are shown as plain text, never as markup */}
                <div className={styles.answer}>{plainText(h.answer)}</div>
              </Collapse.Panel>
            ))}
          </Collapse>
        </div>
      )}
      <div className={styles.section}>
        <div className={styles.heading}>服务时间</div>
        <div className={styles.hours}>
          <div>周一至周五 09:00 - 18:00</div>
          <div>周六、周日 09:00 - 18:00</div>
          <div>（其它法定节假日除外）</div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <a className={styles.entry} href={`tel:${settings.hotline}`}>
          <i className="iconfont icon-dianhua1">
            <PhoneFill />
          </i>
          电话客服
        </a>
        <span className={styles.entry} onClick={toOnlineService}>
          <i className="iconfont icon-kefu1">
            <MessageOutline />
          </i>
          在线客服
        </span>
      </div>
    </div>
  );
}
