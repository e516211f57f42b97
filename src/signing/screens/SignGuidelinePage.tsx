// The first step of online signing: the four steps explained, then the
// identity number checked by the back end, which answers the provider's
// real-name verification page.
import type { RouteComponentProps } from 'react-router-dom';
import guidePicture from '../assets/sign-guide.svg';
import { GuideBody } from '../components/GuideBody';
import { openVerification } from '../components/IdNumberDialog';
import { BackToCentreButton, SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { GUIDE_MEMBERS, memberFor } from '../flows';

const STEPS = [
  '1、实名认证：请在通过身份证号验证后，由本人完成身份实名和人脸识别。',
  '2、资料补充：请根据页面的信息要求真实准确的完成个人资料的补充，并确保与Tovik商城一致。',
  '3、合同签署：请完整查阅全部内容后，完成个人签署及本人确认。',
  '4、签约结果：完成合同签署步骤后即可直接查看签约结果。',
];

export default function SignGuidelinePage({ history, match }: RouteComponentProps) {
  const member = memberFor(GUIDE_MEMBERS, match.path);

  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.goBack()} />
      <GuideBody
        picture={guidePicture}
        stepsTitle="操作步骤说明："
        steps={STEPS}
        statementOf="签约"
        check={member.check}
        onAccepted={openVerification(history)}
      />
      <BackToCentreButton />
    </div>
  );
}
