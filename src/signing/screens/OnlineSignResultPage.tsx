// The last step of online signing: the flow's status read once more and told
// as pending, approved or otherwise, with the hotline for questions. The Zx
// screen first checks a few times whether a contract has become ready and then
// hands over to its contract page.
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import { settings } from '../../shell/config';
import { askContract, askSignStatus, signMember } from '../calls';
import styles from '../components/ResultBlock.module.css';
import { BackToCentreButton, SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { SignProgressBar } from '../components/SignProgressBar';
import {
  asSignStatus,
  memberFor,
  READINESS_CHECKS,
  READINESS_DELAY_MS,
  RENEWAL_NOTE,
  RESULT_MEMBERS,
  resultState,
  resultText,
  type SignStatus,
} from '../flows';
import { reportSignFailure } from '../useSignStep';

/** The kit's own toast duration, for the loading toasts that set none. */
const KIT_TOAST_SECONDS = 2;
const CHECKING = '合同生成中...';

export default function OnlineSignResultPage({ history, match }: RouteComponentProps) {
  const member = memberFor(RESULT_MEMBERS, match.path);
  const { flow } = member;
  const [mess, setMess] = useState<SignStatus>({});
  const [isShow, setIsShow] = useState(false);
  const calls = useCalls();

  useEffect(() => {
    // this run's answers, timers and checks; a new run or the screen's end drops them
    const visit = calls.signal('result');
    let timer: ReturnType<typeof setTimeout> | undefined;

    const showRecord = (record: SignStatus) => {
      setMess(record);
      setIsShow(true);
    };

    // Up to three checks, each a while after the previous one answered; a
    // ready contract hands over to the contract page, else the result shows.
    const startVerifyLoop = (userNum: unknown) => {
      let verifyCount = 0;
      const verifyStep = () => {
        if (verifyCount >= READINESS_CHECKS) {
          setIsShow(true);
          return;
        }
        timer = setTimeout(getverifyOfZx, READINESS_DELAY_MS);
      };
      const checked = () => {
        verifyCount += 1;
        verifyStep();
      };
      const getverifyOfZx = () => {
        timer = undefined;
        if (visit.aborted) return;
        AppToast.loading(CHECKING, KIT_TOAST_SECONDS);
        askContract(flow, userNum).then(
          (address) => {
            if (visit.aborted) return;
            if (address !== null) history.push('/my/sign/hcsign5');
            else checked();
          },
          () => {
            if (!visit.aborted) checked();
          },
        );
      };
      verifyStep();
    };

    const onStatus = (answer: unknown, userNum: unknown) => {
      if (visit.aborted) return;
      const record = asSignStatus(answer);
      if (!member.readinessCheck) {
        if (member.loading) AppToast.hide();
        showRecord(record);
        return;
      }
      if (record.zxSignStatus === 'SIGN' || record.zxSignStatus === 'FAIL') showRecord(record);
      else startVerifyLoop(userNum);
    };

    if (member.loading) AppToast.loading(member.loading, KIT_TOAST_SECONDS);
    runCall(
      signMember,
      null,
      {
        ok: (info) => {
          askSignStatus(flow, member.statusData).then(
            (answer) => onStatus(answer, info.userNum),
            reportSignFailure,
          );
        },
      },
      visit,
    );
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [flow, member, history, calls]);

  const result = resultText(flow, resultState(flow, mess));
  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.push('/my')} />
      <SignProgressBar activeTap={3} />
      <div className={`${page.section} ${styles.block}`}>
        {isShow ? (
          <>
            <div className={`${styles.title} ${styles[result.colour]}`} data-colour={result.colour}>
              {result.title}
            </div>
            <div className={styles.text}>{result.text}</div>
          </>
        ) : member.renewalNote ? (
          <div className={styles.text}>{RENEWAL_NOTE}</div>
        ) : null}
        <div className={page.hotline}>如有疑问，可咨询：{settings.hotline}</div>
      </div>
      <BackToCentreButton />
    </div>
  );
}
