// 分享专区: the member composes a poster carrying a QR code of a personal share
// link (personal, product, company and community posters), looks at it, and
// saves it or sends it to friends (shell) or long-presses it (browser).
import { Button, Dialog, Input, NavBar, SpinLoading, Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { shareBaseUrl } from '../../catalog';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import ImagePickerField, { type ImagePickerFieldHandle } from '../../shell/components/ImagePickerField';
import { settings } from '../../shell/config';
import { PosterActions, type PosterLayout, PosterPreview, savePoster, usePoster } from '../../shell/poster';
import type { AppState } from '../../shell/store';
import { shareDeadline, sharePosters } from '../calls';
import defaultAvatar from '../sharearea/assets/avatar-default.svg';
import {
  communityLayout,
  companyLayout,
  productAvatarLayout,
  productQrLayout,
  selfLayout,
} from '../sharearea/layouts';
import {
  COMMUNITY,
  COMPANY,
  canvasOf,
  firstTab,
  getUrl,
  PRODUCT,
  type ProductPoster,
  SELF,
  type SharePosterSet,
  tabTitles,
} from '../sharearea/shareZone';
import styles from './ShareAreaPage.module.css';

/**
 * Fetches the posters and the deadline, and draws the first poster once both have arrived and the
 * member's record is loaded. After that every change of tab, text, picture or avatar builds a new
 * Zone and passes it to setCanvas, which stores it, makes the link and layout for the open tab and
 * draws them. The zone is kept twice, as state for rendering and in a ref for the handlers, and
 * setCanvas is the one place that writes both. The dialog's inputs are drafts that reach the zone
 * only when confirmed.
 */
export const POSTER_FAIL_TEXT = '海报生成失败，请稍后重试';

/**
 * The choice made on each tab. They are kept side by side, so coming back to a tab shows the
 * picture picked there before.
 */
interface Current {
  self: string;
  product: ProductPoster;
  company: string;
  discountPosters: string;
  activityId: string | number;
}

/**
 * What the member can change about a poster. A Zone is not altered in place: handlers spread it
 * into a new one and give that to setCanvas.
 */
interface Zone {
  tabIndex: number;
  current: Current;
  /** Confirmed names and message; null: none confirmed yet (the member's own name is drawn). */
  username: string | null;
  /**
   * The message drawn on the personal poster; it starts as the configured slogan.
   */
  backup: string;
  /**
   * The name for product posters with an avatar. It is apart from username, so confirming one
   * leaves the other as it was.
   */
  usernamePro: string | null;
  userIcon: string;
  userProIcon: string;
}

/**
 * Type 0 leads to the plain QR layout and hides the name and avatar buttons, which need type 1.
 */
const NO_PRODUCT: ProductPoster = { url: '', productId: '', type: 0 };

/**
 * The tab index -1 means that nothing is open yet: no tab is marked, and the preview gets neither
 * picture nor ratio.
 */
const initialZone = (): Zone => ({
  tabIndex: -1,
  current: { self: '', product: NO_PRODUCT, company: '', discountPosters: '', activityId: '' },
  username: null,
  backup: settings.posterSlogan,
  usernamePro: null,
  userIcon: defaultAvatar,
  userProIcon: defaultAvatar,
});

/**
 * Each field has its own fallback, so an empty list affects its own tab and not the others.
 */
const firstOf = (set: SharePosterSet): Current => ({
  self: set.perPostersList[0] ?? '',
  product: set.proPostersList[0] ?? NO_PRODUCT,
  company: set.comPostersList[0] ?? '',
  discountPosters: set.discountPostersList[0]?.posterUrl ?? '',
  activityId: set.discountPostersList[0]?.activityId ?? '',
});

/** The open tab's list of pictures, as thumbnails for the picture dialog. */
function thumbnails(set: SharePosterSet, tab: number): string[] {
  // The order of each list is kept, because the position of a tapped thumbnail is used by
  // onImageClick to index the same list. Any tab not tested here gets the community posters.
  if (tab === SELF) return set.perPostersList;
  if (tab === PRODUCT) return set.proPostersList.map((p) => p.url);
  if (tab === COMPANY) return set.comPostersList;
  return set.discountPostersList.map((p) => p.posterUrl);
}

/**
 * Looked up by tab index, so the order must follow the tab numbers.
 */
const PICTURE_BUTTONS = ['更换背景', '更换产品', '更换样式', '更换海报'];

export default function ShareAreaPage({ history, match }: RouteComponentProps<{ index?: string }>) {
  const calls = useCalls();
  const info = useSelector((s: AppState) => s.user.info);
  const userLoaded = useSelector((s: AppState) => s.user.userLoaded);
  const [set, setSet] = useState<SharePosterSet | null>(null);
  // null until the deadline call has ended (a failed call settles on 0)
  const [deadline, setDeadline] = useState<number | null>(null);
  const [zone, setZone] = useState<Zone>(initialZone);
  // Gives handlers the newest zone even before the next render. An avatar can arrive long after
  // its picker was opened, and building on an older zone would undo changes made meanwhile.
  const zoneRef = useRef(zone);
  const [usernameEdt, setUsernameEdt] = useState('');
  const [backupEdt, setBackupEdt] = useState('');
  const [usernameProEdt, setUsernameProEdt] = useState('');
  const [showDialog, setShowDialog] = useState(false);
  const [showImageDialog, setShowImageDialog] = useState(false);
  const poster = usePoster();
  // Set with the first drawing. Without it, a later change of the effect's inputs would put the
  // member back on the first posters.
  const started = useRef(false);
  const selfPicker = useRef<ImagePickerFieldHandle>(null);
  const proPicker = useRef<ImagePickerFieldHandle>(null);

  useEffect(() => {
    calls.run(shareDeadline, null, {
      ok: setDeadline,
      fail: ({ message }) => {
        ProcessError(message);
        // Null counts as still waiting, so without this a failed call would hold back the first
        // poster for good.
        setDeadline(0);
      },
    });
    calls.run(sharePosters, null, {
      ok: (read) => {
        // An empty answer leaves set null: there are no tabs, and the first drawing does not
        // start.
        if (read) setSet(read);
      },
    });
  }, [calls]);

  // Anything but a string becomes an empty name, so inputs and layouts get text.
  const userName = typeof info?.userName === 'string' ? info.userName : '';

  /** Puts the zone in place and draws its open tab with the deadline known now. */
  function setCanvas(next: Zone) {
    // The ref changes at once, the state only with the next render, so a second change in between
    // builds on the first.
    zoneRef.current = next;
    setZone(next);
    const c = next.current;
    // Used only for clearing; a drawing takes its measures from the layout.
    const size = canvasOf(next.tabIndex, c.product.type);
    // Made from next, since the state still holds the old zone during this call. The fallback for
    // the deadline does not shape the first poster's link, as that drawing waits until the
    // deadline is no longer null.
    const link = getUrl(
      {
        tabIndex: next.tabIndex,
        userNum: info?.userNum,
        teamName: info?.teamName,
        deadline: deadline ?? 0,
        product: c.product,
        activityId: c.activityId,
      },
      shareBaseUrl(),
    );
    let picture: string;
    let layout: PosterLayout;
    if (next.tabIndex === SELF) {
      // Only null falls back to the member's own name. With ?? a name that was confirmed as empty
      // stays empty.
      const name = next.username ?? userName;
      setUsernameEdt(name);
      picture = c.self;
      layout = selfLayout({
        background: c.self,
        avatar: next.userIcon,
        name,
        message: next.backup,
        link,
      });
    } else if (next.tabIndex === PRODUCT && c.product.type === 1) {
      // Only products of type 1 carry a name, an avatar and the endorsement; other types go on to
      // the next branch, which draws just the picture and the link.
      const name = next.usernamePro ?? userName;
      setUsernameProEdt(name);
      picture = c.product.url;
      layout = productAvatarLayout({
        picture,
        avatar: next.userProIcon,
        name,
        endorsement: settings.posterEndorsement,
        link,
      });
    } else if (next.tabIndex === PRODUCT) {
      picture = c.product.url;
      layout = productQrLayout({ picture, link });
    } else if (next.tabIndex === COMPANY) {
      picture = c.company;
      layout = companyLayout({ picture, link });
    } else {
      picture = c.discountPosters;
      layout = communityLayout({ picture, link });
    }
    // a tab without pictures shows the blank canvas
    if (!picture) {
      // Returning here also keeps a tab without pictures from showing the failure toast.
      poster.clear(size.width, size.height);
      return;
    }
    const screen = calls.signal();
    void poster.draw(layout).then((outcome) => {
      // Only the outcome 'failed' is reported; any other ends silently, and so does a failure
      // after the screen's signal was aborted.
      if (outcome === 'failed' && !screen.aborted) AppToast.info(POSTER_FAIL_TEXT, 1.5);
    });
  }

  // The first poster waits for the posters, the deadline and the member's record, so that its link is right.
  const memberReady = userLoaded && !!info;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the last of the three arrives
  useEffect(() => {
    // Leaves the flag unset while something is missing, so the effect tries again at the next
    // arrival. The deadline is compared with null because 0 is a settled value.
    if (started.current || !set || deadline === null || !memberReady) return;
    started.current = true;
    setCanvas({
      ...zoneRef.current,
      current: firstOf(set),
      tabIndex: firstTab(match.params.index, tabTitles(set).length),
    });
  }, [set, deadline, memberReady]);

  function changeTab(index: number) {
    // A tab change is dropped while a poster is being drawn, when the tab is already open and
    // before the posters are there.
    if (poster.drawing || index === zoneRef.current.tabIndex || !set) return;
    // Tabs exist only as far as there are titles: with three titles, 0 to 2 are accepted.
    if (index < 0 || index >= tabTitles(set).length) return;
    setCanvas({ ...zoneRef.current, tabIndex: index });
  }

  // Refills the drafts from the zone at each opening, so text left from a cancelled edit does not
  // come back.
  function openInfoDialog() {
    const z = zoneRef.current;
    if (z.tabIndex === SELF) {
      setUsernameEdt(z.username ?? userName);
      setBackupEdt(z.backup);
    } else setUsernameProEdt(z.usernamePro ?? userName);
    setShowDialog(true);
  }

  // Turns the drafts into confirmed values and redraws. Only the fields of the open tab's poster
  // are taken over.
  function msgSubmit() {
    setShowDialog(false);
    const z = zoneRef.current;
    if (z.tabIndex === SELF) setCanvas({ ...z, username: usernameEdt, backup: backupEdt });
    else if (z.tabIndex === PRODUCT) setCanvas({ ...z, usernamePro: usernameProEdt });
  }

  function onImageClick(i: number) {
    setShowImageDialog(false);
    if (!set) return;
    const z = zoneRef.current;
    // A copy, because the original still belongs to the zone in state. Below, ?? keeps the present
    // picture if the list has no entry at i.
    const c = { ...z.current };
    if (z.tabIndex === SELF) c.self = set.perPostersList[i] ?? c.self;
    else if (z.tabIndex === PRODUCT) c.product = set.proPostersList[i] ?? c.product;
    else if (z.tabIndex === COMPANY) c.company = set.comPostersList[i] ?? c.company;
    // the link keeps the first community poster's activity
    else c.discountPosters = set.discountPostersList[i]?.posterUrl ?? c.discountPosters;
    setCanvas({ ...z, current: c });
  }

  // The tab comes from the picker that answered, not from the tab open now, so an avatar picked
  // for one kind of poster cannot end up on the other.
  function onAvatar(tab: number, dataUrl: string) {
    const z = zoneRef.current;
    setCanvas(tab === SELF ? { ...z, userIcon: dataUrl } : { ...z, userProIcon: dataUrl });
  }

  function saveCanvas() {
    // A tap during a drawing is ignored, so a half-drawn poster is not saved.
    if (!poster.drawing) savePoster(poster);
  }

  const inShell = !!shell.PlatForm;
  const tab = zone.tabIndex;
  const titles = set ? tabTitles(set) : [];
  const type1 = zone.current.product.type === 1;
  const pictureButton = tab >= 0 ? PICTURE_BUTTONS[tab] : '';
  // The personal and product tabs offer the button however many pictures they have; the company
  // and community tabs need at least two, since with one there is nothing to change to.
  const showPictureButton =
    tab === SELF ||
    tab === PRODUCT ||
    (tab === COMPANY && (set?.comPostersList.length ?? 0) > 1) ||
    (tab === COMMUNITY && (set?.discountPostersList.length ?? 0) > 1);
  // Must match the branches of setCanvas that draw a name and an avatar, or the buttons would
  // change something the poster does not show.
  const showInfo = tab === SELF || (tab === PRODUCT && type1);

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        分享专区
      </NavBar>
      <Tabs
        className={styles.tabs}
        activeKey={tab >= 0 ? String(tab) : null}
        onChange={(key) => changeTab(Number(key))}
      >
        {titles.map((t, i) => (
          <Tabs.Tab title={t} key={String(i)} />
        ))}
      </Tabs>
      <PosterPreview
        src={tab >= 0 ? poster.preview : ''}
        ratio={tab >= 0 ? canvasOf(tab, zone.current.product.type).ratio : undefined}
        onTap={inShell ? saveCanvas : undefined}
      />
      <PosterActions poster={poster} busy={poster.drawing} className={styles.actions} />
      <div className={styles.buttons}>
        {showInfo && (
          <Button color="primary" fill="outline" onClick={openInfoDialog}>
            设置信息
          </Button>
        )}
        {showInfo && (
          <Button
            color="primary"
            fill="outline"
            onClick={() => (tab === SELF ? selfPicker : proPicker).current?.onClick()}
          >
            更换头像
          </Button>
        )}
        {showPictureButton && (
          <Button color="primary" fill="outline" onClick={() => setShowImageDialog(true)}>
            {pictureButton}
          </Button>
        )}
      </div>
      <div className={styles.hidden}>
        <ImagePickerField ref={selfPicker} onChange={(d) => onAvatar(SELF, d)} />
        <ImagePickerField ref={proPicker} onChange={(d) => onAvatar(PRODUCT, d)} />
      </div>
      {poster.drawing && (
        <div className={styles.spinner} data-testid="poster-spinner">
          <SpinLoading color="primary" />
        </div>
      )}
      <Dialog
        visible={showDialog}
        title="设置信息"
        content={
          <div className={styles.form}>
            <div className={styles.field}>
              <span className={styles.label}>名称</span>
              <Input
                aria-label="名称"
                placeholder="请输入您的名称"
                value={tab === SELF ? usernameEdt : usernameProEdt}
                onChange={tab === SELF ? setUsernameEdt : setUsernameProEdt}
              />
            </div>
            {tab === SELF && (
              <div className={styles.field}>
                <span className={styles.label}>个人留言</span>
                <Input
                  aria-label="个人留言"
                  placeholder="请输入您的留言"
                  maxLength={20}
                  value={backupEdt}
                  onChange={setBackupEdt}
                />
              </div>
            )}
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setShowDialog(false) },
            { key: 'ok', text: '确定', bold: true, onClick: msgSubmit },
          ],
        ]}
      />
      <Dialog
        visible={showImageDialog}
        title={pictureButton}
        content={
          <div className={styles.thumbs}>
            {set &&
              tab >= 0 &&
              thumbnails(set, tab).map((src, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails in the list's order
                  key={i}
                  type="button"
                  className={styles.thumb}
                  aria-label={`图片${i + 1}`}
                  onClick={() => onImageClick(i)}
                >
                  <img src={src} alt="" />
                </button>
              ))}
          </div>
        }
        actions={[{ key: 'cancel', text: '取消', onClick: () => setShowImageDialog(false) }]}
      />
    </div>
  );
}
