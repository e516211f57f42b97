// The training albums, one tab per kind. A tab loads the albums of the kind at
// its own place, and only the answer for the kind last asked for is shown.
import { NavBar, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { ApiMessage } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { NETWORK_FAILURE_TEXT, ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { trainingAlbums, trainingKinds } from '../calls';
import { Description, useFold } from '../training/fold';
import banner from '../training/pictures/train-banner.svg';
import { TypeLabel } from '../training/TypeLabel';
import type { TrainingAlbum, TrainingKind } from '../training/training';
import styles from '../training/training.module.css';

/**
 * A message that is already text is shown as it is; any other shape of ApiMessage is replaced by
 * the general network text, so the empty block always receives a string.
 */
const failureText = (m: ApiMessage) => (typeof m === 'string' ? m : NETWORK_FAILURE_TEXT);

/**
 * Loads in two stages: the kinds first, then the albums of the first kind. After that each tab tap
 * starts the second stage again for its own kind.
 */
export default function TrainPage({ history }: RouteComponentProps) {
  const [kinds, setKinds] = useState<TrainingKind[]>([]);
  // Undefined means no albums have been asked for yet, and only then is the empty block with msg
  // shown. An empty array means a request has started or gave nothing, and draws no rows and no
  // message.
  const [videoGroupData, setVideoGroupData] = useState<TrainingAlbum[] | undefined>(undefined);
  const [msg, setMsg] = useState('数据加载中...');
  // The active tab as a string index, matching the String(i) keys of the tabs. The initial '0'
  // agrees with the first kind, whose albums the effect below loads.
  const [active, setActive] = useState('0');
  const calls = useCalls();
  const fold = useFold();

  // Memoised because the effect below lists it as a dependency. A new function on every render
  // would make that effect fetch the kinds again after each state change.
  const loadAlbums = useCallback(
    (kind: unknown) => {
      // Empties the list at once, so albums of the previous kind do not stay under the newly
      // chosen tab while the request runs.
      setVideoGroupData([]);
      // only the answer for the kind last asked for is shown
      calls.run(
        trainingAlbums,
        { kind },
        {
          ok: setVideoGroupData,
          fail: ({ message }) => {
            ProcessError(message);
            setMsg(failureText(message));
          },
        },
        'albums',
      );
    },
    [calls],
  );

  useEffect(() => {
    calls.run(trainingKinds, null, {
      ok: (list) => {
        setKinds(list);
        // With no kinds there is no list[0] to read, so a toast is shown and no albums are
        // requested. The tab bar is also left out in that case.
        if (list.length === 0) AppToast.info('暂无培训内容', 3);
        else loadAlbums(list[0].kind);
      },
      fail: ({ message }) => {
        ProcessError(message);
        setMsg(failureText(message));
      },
    });
  }, [calls, loadAlbums]);

  // Called from the span inside the tab title, with the tab's position in kinds. For the second
  // tab i is 1, so active becomes '1' and the albums of kinds[1].kind are requested.
  const clickTab = (i: number) => {
    setActive(String(i));
    loadAlbums(kinds[i]?.kind);
  };
  // The id is encoded so that it stays one path segment: 'a/b' becomes 'a%2Fb' and still matches
  // the route as a single parameter.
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
          <button type="button" className={styles.thumb} onClick={() => open(a)}>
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
