// The hand-off to the provider's contract page. The first flow shows the page
// in a frame; the other flows open it (after a notice when the address has
// just come from the contract check). When the status says the flow stands
// elsewhere, the screen forwards to the step that fits.
import { Button, Dialog } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { isMiniProgram, miniProgramRedirect } from '../../shell/bridge/wechat';
import { checkedProviderAddress, openProviderPage } from '../../shell/commfunc/providerPage';
import { AppToast } from '../../shell/commfunc/toast';
import { askSignStatus, signMember } from '../calls';
import { SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { HANDOFF_MEMBERS, memberFor, type SignStep } from '../flows';
import { reportSignFailure, useSignStepRunner } from '../useSignStep';
import styles from './HcSignPage.module.css';

const MINI_PROGRAM_RESULT = '/pages/my/onlineSign/result';
const NOTICE = '亲，您可能同步收到签约短信，可忽略。按流程完成签约即可!';
/** The kit's own toast duration, for the loading toasts that set none. */
const KIT_TOAST_SECONDS = 2;

export default function HcSignPage({ history, match }: RouteComponentProps) {
  const { flow, loadingToast } = memberFor(HANDOFF_MEMBERS, match.path);
  const [hcSignUrl, setHcSignUrl] = useState('');
  const [showPopup, setShowPopup] = useState(false);
  const calls = useCalls();

  const show = useCallback((step: Extract<SignStep, { kind: 'frame' | 'notice' }>) => {
    if (step.kind === 'frame') {
      setHcSignUrl(checkedProviderAddress(step.url) ?? '');
      return;
    }
    setHcSignUrl(step.url);
    setShowPopup(true);
  }, []);
  const runStep = useSignStepRunner(history, 'handoff', calls, show);

  useEffect(() => {
    if (loadingToast) AppToast.loading('加载中...', KIT_TOAST_SECONDS);
    calls.run(signMember, null, {
      ok: (member) => {
        askSignStatus(flow).then((status) => {
          AppToast.hide();
          runStep(flow, status, member.userNum);
        }, reportSignFailure);
      },
    });
  }, [flow, loadingToast, runStep, calls]);

  const finish = () => {
    if (isMiniProgram()) miniProgramRedirect(MINI_PROGRAM_RESULT);
    else history.push('/my/sign/result');
  };

  const goto = () => {
    setShowPopup(false);
    openProviderPage(hcSignUrl);
  };

  return (
    <div className={`${page.page} ${styles.page}`}>
      <SignNavBar onBack={() => history.goBack()} />
      {flow.id === 'xcy' && (
        <>
          <iframe className={styles.frame} title="合同签署" src={hcSignUrl || undefined} />
          <div className={styles.finish}>
            <Button block color="primary" onClick={finish}>
              请确认签署后，再返回商城
            </Button>
          </div>
        </>
      )}
      <Dialog
        visible={showPopup}
        title="提示"
        content={NOTICE}
        closeOnMaskClick={false}
        actions={[{ key: 'ok', text: '确定' }]}
        onAction={goto}
      />
    </div>
  );
}
