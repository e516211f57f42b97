// Contact: help centre, service hours, the hotline and the way into online
// customer service.
import { Collapse, NavBar } from 'antd-mobile';
import { MessageOutline, PhoneFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { SecurityName } from '../../shell/commfunc/maskers';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { settings } from '../../shell/config';
import { checkSignedIn } from '../../shell/session';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { userLoadInfo } from '../../shell/store/actions';
import { encodeServiceVisitor } from '../centre/serviceVisitor';
import styles from './ContactPage.module.css';

interface HelpEntry {
  question?: unknown;
  answer?: unknown;
}

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The help entries of an answer; anything that is not a list of records gives none. */
export function helpEntries(answer: unknown): HelpEntry[] {
  const list = (answer as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? list.filter((e): e is HelpEntry => e !== null && typeof e === 'object') : [];
}

export default function ContactPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.user.info) as { userName?: string; userNum?: string; phone?: string };
  const [isLogin, setIsLogin] = useState(false);
  const [help, setHelp] = useState<HelpEntry[]>([]);

  useEffect(() => {
    let live = true;
    checkSignedIn(
      (answer: unknown) => {
        if (!live) return;
        if (answer) {
          setIsLogin(true);
          dispatch(userLoadInfo.request());
        }
      },
      () => {
        if (live) setIsLogin(false);
      },
    );
    SendAjaxToast<unknown>(
      'customer',
      'getQuestions',
      { pageNo: 1, pageSize: 10000 },
      (d) => {
        if (live) setHelp(helpEntries(d));
      },
      '',
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  const toOnlineService = () => {
    if (isLogin) history.push(`/my/onlineservice/${encodeServiceVisitor(info ?? {}, settings.chatSkillId)}`);
    else history.push('/my/onlineservice');
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>联系我们</NavBar>
      {isLogin && (
        <div className={styles.greeting}>
          <div className={styles.hi}>Hi, {SecurityName(asText(info?.userName))}</div>
          <div>竭诚为您提供以下服务</div>
        </div>
      )}
      <div className={styles.banner} role="img" aria-label="客户服务" />
      {help.length > 0 && (
        <div className={styles.section}>
          <div className={styles.heading}>帮助中心</div>
          <Collapse>
            {help.map((h, i) => (
              <Collapse.Panel key={String(i)} title={asText(h.question)}>
                {/* answers are shown as plain text, never as markup */}
                <div className={styles.answer}>{asText(h.answer)}</div>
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
