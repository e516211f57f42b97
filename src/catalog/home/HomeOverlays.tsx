// What lies over the home page when there is something to say: the back end's
// notices and adverts, the start tips, the voucher-expiry reminder and the
// privacy consent. Loaded with the first of them, never at start-up.
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { quietCall } from '../../checkout';
import { isRecord } from '../../shell/api/answers';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { checkSignedIn } from '../../shell/session';
import { AdWindowDialog, FullScreenAdDialog } from './HomeAdverts';
import styles from './HomeOverlays.module.css';
import {
  AD_CLICKED_KEY,
  adListHandle,
  advertsHeldBack,
  type MessageEntry,
  messageLink,
  type NewsItem,
  notClosable,
  recordOpening,
  splitMessages,
  toNewsList,
} from './messages';
import { phoneIgnoreKey, type StartReminders, voucherIgnoreKey } from './reminders';

export interface HomeOverlaysProps {
  entry: MessageEntry;
  /** The rows of the message answer as they came. */
  news: unknown[];
  /** The signed-in user's record ({} for a guest or before it arrives). */
  user: Record<string, unknown>;
  /**
   * Null until the reminders are known; no tip or voucher list opens before that.
   */
  reminders: StartReminders | null;
  /**
   * Owned by the parent: the two consent buttons only report the choice through `onPrivacy`, and
   * the dialog goes when this turns false.
   */
  showPrivacy: boolean;
  onPrivacy: (agree: boolean) => void;
}

/**
 * The three kinds of message on display. An empty list means that dialog is not drawn, and the two
 * advert dialogs are closed by emptying theirs.
 */
interface Shown {
  notices: NewsItem[];
  window: NewsItem[];
  fullScreen: NewsItem[];
}

/**
 * Shared starting value; it is spread into new objects and must not be changed in place.
 */
const none: Shown = { notices: [], window: [], fullScreen: [] };

/** A tip over the page: its text and a row of buttons, each [label, action]. */
function HomeTip({
  maskClass,
  testId,
  title,
  children,
  buttons,
}: {
  maskClass: string;
  testId: string;
  title?: string;
  children: ReactNode;
  /**
   * The label also serves as the React key, so labels must differ within one tip.
   */
  buttons: [string, () => void][];
}) {
  return (
    <div className={maskClass} data-testid={testId}>
      <div className={styles.notice}>
        {title && <div className={styles.noticeTitle}>{title}</div>}
        <div className={styles.noticeText}>{children}</div>
        <div className={styles.buttons}>
          {buttons.map(([label, action]) => (
            <button key={label} type="button" onClick={action}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Each overlay has its own piece of state, so several can be open together. The message answer
 * feeds notices and adverts, `reminders` feeds the tips and vouchers, and the privacy dialog
 * follows its prop.
 */
export default function HomeOverlays({
  entry,
  news: rows,
  user,
  reminders,
  showPrivacy,
  onPrivacy,
}: HomeOverlaysProps) {
  const history = useHistory();
  // Converted once, on mount. The list keeps its identity, so the effect below does not run again
  // when the parent renders, and rows passed in later are not taken up until the component is
  // mounted anew.
  const [news] = useState(() => toNewsList(rows));
  const [shown, setShown] = useState<Shown>(none);
  const [noticeIndex, setNoticeIndex] = useState(0);
  // Kept apart from the list, so closing the notices leaves the adverts in `shown` untouched.
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  const [personalTip, setPersonalTip] = useState(false);
  const [phoneTip, setPhoneTip] = useState(false);
  const [vouchers, setVouchers] = useState<string[]>([]);
  // Turned off on unmount. The sign-in and user answers check it, as they may arrive after the
  // page has been left.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // the message answer: not-closable items cover the page on every entry; the rest belong to two entries
  // biome-ignore lint/correctness/useExhaustiveDependencies: handled once per answer
  useEffect(() => {
    if (news.length === 0) return;
    const blocking = notClosable(news);
    // Not-closable items win over everything else in the answer: they are shown alone, and neither
    // notices nor window adverts are looked at.
    if (blocking.length > 0) {
      setShown({ ...none, fullScreen: blocking });
      return;
    }
    if (entry === 'other') return;
    checkSignedIn(
      (answer: unknown) => {
        if (!alive.current) return;
        const isIn = !!answer;
        setSignedIn(isIn);
        const split = splitMessages(news, entry);
        // Holding back concerns adverts only. The full-screen list is emptied and the window
        // adverts are never prepared, but notices still open.
        const held = advertsHeldBack(entry, localStorage);
        // The window list starts empty because its filter needs the owner, which for a signed-in
        // user takes one more call.
        setShown({ notices: split.notices, window: [], fullScreen: held ? [] : split.fullScreen });
        setNoticeOpen(split.notices.length > 0);
        setNoticeIndex(0);
        if (held) return;
        // Changes only the window list, by functional update: by the time the owner is known, the
        // user may already have closed the full-screen advert, and an older copy of `shown` would
        // bring it back.
        const showWindow = (owner: unknown) => {
          const kept = adListHandle(localStorage, owner, split.window);
          if (kept.length > 0 && alive.current) setShown((s) => ({ ...s, window: kept }));
        };
        // A guest is owner 0. For a signed-in user the number is asked for here, since the `user`
        // prop may still be {} at this point. If that call fails, no window advert appears.
        if (!isIn) showWindow(0);
        else
          quietCall(
            'user',
            'getInfo',
            null,
            (u) => showWindow(isRecord(u) ? u.userNum : undefined),
            () => {},
          );
      },
      () => {},
    );
  }, [news]);

  // Copied into state so that each tip can be dismissed by itself. A new `reminders` object sets
  // all three again.
  useEffect(() => {
    if (!reminders) return;
    setPersonalTip(reminders.personalTip);
    setPhoneTip(reminders.phoneTip);
    setVouchers(reminders.vouchers);
  }, [reminders]);

  // while the personal-data tip is open, the back key stays on the page: an entry
  // of the same address is added, and again after every back step
  useEffect(() => {
    if (!personalTip) return;
    // `pushState` does not fire `popstate`, so adding an entry inside the listener cannot loop.
    // The current history state is passed on, so the router finds the same entry data as before.
    const again = () => window.history.pushState(window.history.state, '', window.location.href);
    again();
    window.addEventListener('popstate', again);
    return () => window.removeEventListener('popstate', again);
  }, [personalTip]);

  // Opens a tapped notice or advert. The opening is recorded first, so items without a link and
  // guests sent to the login page are counted too.
  function openMessage(item: NewsItem) {
    // Same owner rule as for the window adverts: 0 for a guest, otherwise the user's number.
    const owner = signedIn ? user.userNum : 0;
    recordOpening(localStorage, item, owner);
    if (signedIn && (item.newsType === 0 || item.newsType === 1)) localStorage.setItem(AD_CLICKED_KEY, '1');
    const link = messageLink(item);
    if (link === null) return;
    // Only a guest is stopped, and only when both flags match. The target is stored under
    // `pushUrl` before the login page opens; with `isOnline` 1, for example, the link opens
    // directly.
    if (!signedIn && item.isOnline === 0 && item.isNeedLogin === 1) {
      localStorage.setItem('pushUrl', link);
      history.push('/login');
      return;
    }
    // The read report is sent without waiting: both callbacks are empty, so a failure does not
    // hold up the navigation. Items with `pushType` 0 are not reported.
    if (signedIn && item.pushType !== 0)
      quietCall(
        'notice',
        'isReadNews',
        { newsId: item.newsId },
        () => {},
        () => {},
      );
    history.push(link);
  }

  const notice = shown.notices[noticeIndex];
  // With three notices, index 1 gives 1 >= 2, false, and offers the next one; index 2 gives 2 >= 2
  // and offers closing instead.
  const last = noticeIndex >= shown.notices.length - 1;
  // Goes into the keys of both "不再显示" buttons. Those tips open only from `reminders`, so the empty
  // fallback covers just the time before it arrives.
  const userNum = reminders?.userNum ?? '';

  return (
    <>
      {noticeOpen && notice && (
        <div className={styles.noticeMask} data-testid="notice-dialog">
          <div className={styles.notice}>
            <button
              type="button"
              className={styles.noticeClose}
              aria-label="关闭"
              onClick={() => setNoticeOpen(false)}
            >
              <CloseOutline aria-hidden />
            </button>
            <div className={styles.noticeTitle}>{notice.newsTitle}</div>
            {/* the back end's text is shown as text, never as markup */}
            <div className={styles.noticeText}>{notice.newsContent}</div>
            <div className={styles.buttons}>
              <button type="button" onClick={() => openMessage(notice)}>
                去看看
              </button>
              {last ? (
                <button type="button" onClick={() => setNoticeOpen(false)}>
                  关闭
                </button>
              ) : (
                <button type="button" onClick={() => setNoticeIndex(noticeIndex + 1)}>
                  下一条
                </button>
              )}
            </div>
          </div>
        </div>
      )}
      {vouchers.length > 0 && (
        <div className={styles.voucherMask} data-testid="voucher-reminder">
          <div className={styles.notice}>
            <div className={styles.noticeTitle}>优惠券效期提醒</div>
            <div className={styles.voucherText}>
              亲！您有商城兑换券效期即将结束，请您尽快进行兑换。兑换券有效期至：
              <div className={styles.voucherDates}>
                {vouchers.map((d, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: dates may repeat
                  <div key={i}>{d}</div>
                ))}
              </div>
              过期后兑换券将作废，切勿错过优惠，祝您购物愉快！
            </div>
            <div className={styles.buttons}>
              <button type="button" onClick={() => setVouchers([])}>
                关闭
              </button>
              <button
                type="button"
                onClick={() => {
                  // Only this button leaves a mark in storage, under a key for this user. The
                  // plain close button empties the list and remembers nothing.
                  localStorage.setItem(voucherIgnoreKey(userNum), '1');
                  setVouchers([]);
                }}
              >
                不再显示
              </button>
            </div>
          </div>
        </div>
      )}
      {showPrivacy && (
        <HomeTip
          maskClass={styles.privacyMask}
          testId="privacy-dialog"
          title="欢迎使用 MireloTovik"
          buttons={[
            ['不同意', () => onPrivacy(false)],
            ['同意', () => onPrivacy(true)],
          ]}
        >
          {'  本个人信息保护指引将通过  '}
          <button type="button" className={styles.link} onClick={() => history.push('/userprotocol')}>
            《用户服务协议》
          </button>
          {'与  '}
          <button type="button" className={styles.link} onClick={() => history.push('/privacypolicy')}>
            《隐私政策》
          </button>
          帮助你了解我们如何收集处理个人信息。
          <p>
            {
              ' 1.我们可能会申请系统设备权限收集设备信息、日志信息，用于推送和安全风控，并申请存储权限，用于下载及缓存相关文件。'
            }
          </p>
          <p>
            {
              ' 2.相册(上传、存储)等权限均不会默认或强制开启收集信息。你有权拒绝开启，拒绝授权不会影响 App提供基本服务。'
            }
          </p>
        </HomeTip>
      )}
      {shown.window.length > 0 && (
        <AdWindowDialog
          list={shown.window}
          onItemClick={openMessage}
          onClose={() => setShown((s) => ({ ...s, window: [] }))}
        />
      )}
      {phoneTip && (
        <HomeTip
          maskClass={styles.tipMask}
          testId="phone-tip"
          buttons={[
            [
              '修改',
              () => {
                setPhoneTip(false);
                // The random part makes the encrypted text differ at each tap. Encoding it keeps
                // the result a single path segment, even if it contains a slash.
                history.push(`/my/info/${encodeURIComponent(aesEncrypt(`true_${Math.random()}`))}`);
              },
            ],
            ['跳过', () => setPhoneTip(false)],
            [
              '不再显示',
              () => {
                // Remembered per user like the voucher choice, whereas skipping just closes the
                // tip for now.
                localStorage.setItem(phoneIgnoreKey(userNum), '1');
                setPhoneTip(false);
              },
            ],
          ]}
        >
          为方便您及时接收公司信息及自助办理业务，请您确保您填写的手机号码为您本人
        </HomeTip>
      )}
      {personalTip && (
        <HomeTip
          maskClass={styles.personalMask}
          testId="personal-tip"
          buttons={[
            [
              '去修改',
              () => {
                setPersonalTip(false);
                // the trap ends with the tip; leave on the next turn, once it has let go
                setTimeout(() => history.push('/my/modifybankmsg'), 0);
              },
            ],
            ['关闭', () => setPersonalTip(false)],
          ]}
        >
          为保障您的权益，请及时完善个人信息
        </HomeTip>
      )}
      {shown.fullScreen.length > 0 && (
        <FullScreenAdDialog
          list={shown.fullScreen}
          onItemClick={openMessage}
          onClose={() => setShown((s) => ({ ...s, fullScreen: [] }))}
        />
      )}
    </>
  );
}
