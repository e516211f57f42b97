// The training albums, one tab per kind. A tab loads the albums of the kind at
// its own place, and only the answer for the kind last asked for is shown.
import { NavBar, Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { ApiMessage } from '../../shell/api/request';
import { NETWORK_FAILURE_TEXT, ProcessError, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { Description, useFold } from '../training/fold';
import banner from '../training/pictures/train-banner.svg';
import { TypeLabel } from '../training/TypeLabel';
import { type TrainingAlbum, type TrainingKind, toAlbums, toKinds } from '../training/training';
import styles from '../training/training.module.css';

const failureText = (m: ApiMessage) => (typeof m === 'string' ? m : NETWORK_FAILURE_TEXT);

export default function TrainPage({ history }: RouteComponentProps) {
  const [kinds, setKinds] = useState<TrainingKind[]>([]);
  const [videoGroupData, setVideoGroupData] = useState<TrainingAlbum[] | undefined>(undefined);
  const [msg, setMsg] = useState('数据加载中...');
  const [active, setActive] = useState('0');
  const asked = useRef(0);
  const alive = useRef(true);
  const fold = useFold();

  const loadAlbums = (kind: unknown) => {
    const ticket = ++asked.current;
    setVideoGroupData([]);
    SendAjaxToastWithError<unknown>(
      'train',
      'getVedioKind',
      { kind },
      (answer) => {
        if (alive.current && ticket === asked.current) setVideoGroupData(toAlbums(answer));
      },
      (message) => {
        ProcessError(message);
        if (alive.current && ticket === asked.current) setMsg(failureText(message));
      },
      null,
      'get',
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the kinds are asked once per visit
  useEffect(() => {
    alive.current = true;
    SendAjaxToastWithError<unknown>(
      'train',
      'getVedioGroup',
      null,
      (answer) => {
        if (!alive.current) return;
        const list = toKinds(answer) ?? [];
        setKinds(list);
        if (list.length === 0) AppToast.info('暂无培训内容', 3);
        else loadAlbums(list[0].kind);
      },
      (message) => {
        ProcessError(message);
        if (alive.current) setMsg(failureText(message));
      },
      null,
      'get',
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const clickTab = (i: number) => {
    setActive(String(i));
    loadAlbums(kinds[i]?.kind);
  };
  const open = (a: TrainingAlbum) => history.push(`/my/videoDetails/${encodeURIComponent(a.groupID)}`);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的培训</NavBar>
      <img className={styles.banner} src={banner} alt="" />
      {kinds.length > 0 ? (
        <Tabs className={styles.tabs} activeKey={active}>
          {kinds.map((k, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span data-testid="kind-tab" onClick={() => clickTab(i)}>
                  {k.kindName}
                </span>
              }
            />
          ))}
        </Tabs>
      ) : null}
      {videoGroupData === undefined ? <EmptyBlock emptyText={msg} /> : null}
      {videoGroupData?.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: album ids come from outside and may repeat
        <div key={i} className={styles.row} data-testid="album-row">
          {/* the title beside it opens the same album: one named control for assistive technology */}
          <button
            type="button"
            className={styles.thumb}
            onClick={() => open(a)}
            tabIndex={-1}
            aria-hidden="true"
          >
            <img src={a.groupPoster} alt="" />
          </button>
          <div className={styles.body}>
            <button type="button" className={styles.title} onClick={() => open(a)}>
              {a.groupTitle}
            </button>
            <Description text={a.groupContent} fold={fold} />
            <TypeLabel fileType={a.fileType} album />
          </div>
        </div>
      ))}
    </div>
  );
}
