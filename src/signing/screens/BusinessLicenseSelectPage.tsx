// Signing method: personal online signing, or for members who may, signing by
// business licence. "个人在线签约" opens the maker's mini program from the shell,
// and elsewhere asks the member's signing status and goes to the flow's next step.
import { List } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import { launchMiniProgram } from '../../shell/commfunc/shareHelper';
import { AppToast } from '../../shell/commfunc/toast';
import { settings } from '../../shell/config';
import { loadPointsDetail } from '../../wallet';
import { askSignStatus, companyApplication, encipheredMember, signMember, yyStatus } from '../calls';
import { BackToCentreButton, SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { flowForSignType } from '../flows';
import { licenceStateInfo } from '../licenceRecord';
import { decodeBase64Json, miniProgramSignPath } from '../miniProgram';
import { reportSignFailure, useSignStepRunner } from '../useSignStep';
import styles from './BusinessLicenseSelectPage.module.css';

/**
 * The limit itself counts: 50000 points offer the licence row, 49999 do not.
 */
const LICENCE_POINTS = 50000;

type Record_ = Record<string, unknown>;

/**
 * Nothing can be chosen until the member, and where needed the points, and then the company
 * application have been asked for. An existing application leads straight to its result; otherwise
 * the list appears, with or without the licence row.
 */
export default function BusinessLicenseSelectPage({ history }: RouteComponentProps) {
  // Stays an empty record until the member call answers. The list is shown only after that, so a
  // tap on it finds signType and userNum as answered.
  const [userInfo, setUserInfo] = useState<Record_>({});
  const [isShowTwo, setIsShowTwo] = useState(false);
  const [isShowPage, setIsShowPage] = useState(false);
  const calls = useCalls();
  const runStep = useSignStepRunner(history, 'entry', calls);

  useEffect(() => {
    // The last step of both ways through the effect. offerLicence is decided before the call but
    // matters only if there is no application yet.
    const companyState = (info: Record_, offerLicence: boolean) => {
      calls.run(
        companyApplication,
        { userId: info.userId ?? '' },
        {
          ok: (application) => {
            if (application) {
              // isShowPage stays false on this path, so the choice list does not flash up before
              // the result screen.
              history.push('/my/businessLicense/result', { stateInfo: licenceStateInfo(application) });
              return;
            }
            setIsShowTwo(offerLicence);
            setIsShowPage(true);
          },
        },
      );
    };
    calls.run(signMember, null, {
      ok: (info) => {
        setUserInfo(info);
        // A strict comparison: only the number 4 skips the points. Any other value, the text '4'
        // included, has to reach the limit.
        if (info.signType === 4) {
          companyState(info, true);
          return;
        }
        // loadPointsDetail is given just a callback, so the screen's signal is taken beforehand
        // and checked by hand; an answer after leaving must not start the application call, which
        // could navigate.
        const screen = calls.signal();
        loadPointsDetail((points) => {
          if (!screen.aborted) companyState(info, points.commonAmount >= LICENCE_POINTS);
        });
      },
    });
  }, [history, calls]);

  // The member's signType selects the flow, and the flow decides how its status is asked. Both
  // ways end in onStatus, which hides the loading toast before the step runner acts on the answer.
  const onlineSign = () => {
    const flow = flowForSignType(userInfo.signType);
    AppToast.loading('查询中...', 100);
    const onStatus = (answer: unknown) => {
      AppToast.hide();
      runStep(flow, answer, userInfo.userNum);
    };
    if (flow.id === 'yy') {
      // the toast ends even when the member has left meanwhile
      runCall(yyStatus, flow.statusData, {
        ok: onStatus,
        // The failure's message is shown only if it is a text; otherwise the general network text
        // stands in.
        fail: ({ message }) => AppToast.fail(typeof message === 'string' ? message : NETWORK_FAILURE_TEXT, 3),
      });
      return;
    }
    // As the second argument of then, the failure handler gets a failed status request but not an
    // error thrown inside onStatus.
    askSignStatus(flow).then(onStatus, reportSignFailure);
  };

  // A null PlatForm means there is no shell to open a mini program, so signing goes on in the
  // browser. Inside the shell the enciphered login data is fetched first, and an answer that
  // doesn't decode to a record launches nothing.
  const go2Mini = () => {
    if (shell.PlatForm === null) {
      onlineSign();
      return;
    }
    runCall(encipheredMember, null, {
      ok: (answer) => {
        const data = decodeBase64Json(answer);
        if (data) launchMiniProgram(settings.miniProgramId, miniProgramSignPath(data));
      },
    });
  };

  // The title bar and the button to the centre are there from the start, so the member can leave
  // while the calls are still running.
  return (
    <div className={page.page}>
      <SignNavBar title="签约方式" onBack={() => history.goBack()} />
      {isShowPage && (
        <>
          <div className={page.lead}>请选择签约方式：</div>
          <List className={styles.list}>
            <List.Item prefix={<FileOutline className={styles.icon} />} onClick={go2Mini} arrow>
              个人在线签约
            </List.Item>
            {isShowTwo && (
              <List.Item
                prefix={<FileOutline className={styles.icon} />}
                onClick={() => history.push('/my/businessLicense/Upload')}
                arrow
              >
                营业执照签约
              </List.Item>
            )}
          </List>
        </>
      )}
      <BackToCentreButton />
    </div>
  );
}
