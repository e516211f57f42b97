// The Yy flow's identity-card update, for a member whose card on record has
// expired: the number is checked, then the Yy status names the step, in most
// cases the provider's verification. Opened by link too, so it checks the
// login itself.
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { GuideBody } from '../components/GuideBody';
import { BackToCentreButton, SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { IdCardUpdateProgressBar } from '../components/SignProgressBar';
import { UPDATE_ID_CARD_ROUTE, yyStep } from '../flows';
import { performSimpleStep } from '../useSignStep';
import { askYyStatus, useSignedInCheck } from '../yy';

const STEPS = [
  '1、签署电子合同证件有效期已过期需更新，请通过身份证验证后，由本人完成身份实名和人脸识别，实现资料更新。',
  '2、即将进行跳转，因其他平台的认证发生的任何争议与我司无关。',
];

export default function IdCardUpdatePage({ history, match }: RouteComponentProps<{ status?: string }>) {
  const status = match.params.status;
  const calls = useCalls();
  useSignedInCheck(history, UPDATE_ID_CARD_ROUTE, status, calls, () => {});

  const checkSignStatus = () => {
    const screen = calls.signal();
    askYyStatus(status, (answer) => {
      if (!screen.aborted) performSimpleStep(history, yyStep(answer, 'update', status));
    });
  };

  return (
    <div className={page.page}>
      <SignNavBar title="更新准备" onBack={() => history.goBack()} />
      <GuideBody
        bar={<IdCardUpdateProgressBar activeTap={3} />}
        stepsTitle="操作说明："
        steps={STEPS}
        statementOf="更新"
        check="checkIDnumYy"
        onAccepted={checkSignStatus}
      />
      <BackToCentreButton />
    </div>
  );
}
