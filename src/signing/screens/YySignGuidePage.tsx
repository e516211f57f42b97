// The Yy flow's guide. Opened by link too, so it checks the login itself and
// comes back here after the login; signed in, it asks the Yy status and moves
// on when the status names another step.
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import yyPicture from '../assets/sign-guide-yy.svg';
import { GuideBody } from '../components/GuideBody';
import { openVerification } from '../components/IdNumberDialog';
import { BackToCentreButton, SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { SIGN_FLOWS, yyStep } from '../flows';
import { performSimpleStep } from '../useSignStep';
import { askYyStatus, useSignedInCheck } from '../yy';

const STEPS = [
  '1、签署电子合同必须完成相应实名认证：请通过身份证验证后，由本人完成身份实名和人脸识别；',
  '2、合同签署：请完整查阅全部内容后，完成本人确认及个人签署；',
  '3、签约结果：完成合同签署步骤后即可查看签约结果；',
  '4、即将进行跳转，因其他平台的认证发生的任何争议与我司无关。',
];

export default function YySignGuidePage({ history, match }: RouteComponentProps<{ status?: string }>) {
  const status = match.params.status;
  const calls = useCalls();

  useSignedInCheck(history, SIGN_FLOWS.yy.guide, status, calls, () => {
    const screen = calls.signal();
    askYyStatus(status, (answer) => {
      if (!screen.aborted) performSimpleStep(history, yyStep(answer, 'guide', status));
    });
  });

  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.goBack()} />
      <GuideBody
        picture={yyPicture}
        stepsTitle="操作说明："
        steps={STEPS}
        statementOf="签约"
        check="checkIDnumYy"
        onAccepted={openVerification(history)}
      />
      <BackToCentreButton />
    </div>
  );
}
