// Where the Yy signing stands, with a new signing at the step the back end
// names after a rejection.
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { isMiniProgram } from '../../shell/bridge/wechat';
import { settings } from '../../shell/config';
import styles from '../components/ResultBlock.module.css';
import { BackToCentreButton, SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { SignProgressBarThreeStep } from '../components/SignProgressBar';
import { type SignStatus, yyResult, yyStep } from '../flows';
import { performSimpleStep } from '../useSignStep';
import { askYyStatus } from '../yy';

export default function SignResult2Page({ history, match }: RouteComponentProps<{ status?: string }>) {
  // Undefined when the route carries no status; it is handed to `askYyStatus` as it is.
  const status = match.params.status;
  // Begins as an empty object so that `yyResult` has something to read on the renders before the
  // answer. The answer is then stored unchecked, hence the type `unknown`.
  const [mess, setMess] = useState<unknown>({} as SignStatus);
  const calls = useCalls();

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per entry, for the status it was opened with
  useEffect(() => {
    // Taken before asking, so an answer that comes after the screen has closed is dropped instead
    // of being stored.
    const screen = calls.signal();
    askYyStatus(status, (answer) => {
      if (!screen.aborted) setMess(answer);
    });
  }, []);

  // Derived anew on each render, so it follows `mess` without state of its own. Its parts are
  // judged separately: the result block, the hotline and the new signing can each be absent while
  // the others show, and inside the mini program the button is withheld even when `resign` is set.
  const view = yyResult(mess);
  // The step is worked out at the tap, from the same answer that the result on screen was drawn
  // from.
  const reSign = () => performSimpleStep(history, yyStep(mess, 'resign'));
  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.push('/my')} />
      <SignProgressBarThreeStep activeTap={3} />
      <div className={`${page.section} ${styles.block}`}>
        {view.shown ? (
          <>
            <div className={`${styles.title} ${styles[view.shown.colour]}`} data-colour={view.shown.colour}>
              {view.shown.title}
            </div>
            <div className={styles.text}>{view.shown.text}</div>
          </>
        ) : null}
        {view.hotline ? <div className={page.hotline}>如有疑问，可咨询：{settings.hotline}</div> : null}
      </div>
      {view.resign && !isMiniProgram() ? (
        <div className={page.footer}>
          <Button block color="primary" onClick={reSign}>
            重新签约
          </Button>
        </div>
      ) : null}
      <BackToCentreButton />
    </div>
  );
}
