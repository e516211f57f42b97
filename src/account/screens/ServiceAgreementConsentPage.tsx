// Second consent of the plain registration: the user service agreement.
import type { RouteComponentProps } from 'react-router-dom';
import ConsentGate from '../components/ConsentGate';
import UserAgreement from '../docs/UserAgreement';

/**
 * The single button leads to the registration form with fromnr as its route parameter, in place of
 * an encrypted record.
 */
const buttons = [{ target: '/simpleRegister/fromnr' }];

/**
 * Going on pushes a new entry, so the browser's back button returns from the registration form to
 * this agreement.
 */
export default function ServiceAgreementConsentPage({ history }: RouteComponentProps) {
  return (
    <ConsentGate
      title="用户服务协议"
      document={<UserAgreement />}
      hint="阅读《用户服务协议》至底部才可进行下一步操作"
      checkboxLabel="已完全阅读并接受，同意签署"
      promptLabel="请阅读并接受服务协议"
      agreedLabel="同意签署"
      buttons={buttons}
      onBack={() => history.goBack()}
      onNavigate={(target) => history.push(target)}
    />
  );
}
