// First consent of the plain registration: the privacy policy.
import type { RouteComponentProps } from 'react-router-dom';
import ConsentGate from '../components/ConsentGate';
import PrivacyPolicyEarlier from '../docs/PrivacyPolicyEarlier';

const buttons = [{ label: '不同意', target: '/login' }, { target: '/protocol' }];

export default function PrivacyConsentPage({ history }: RouteComponentProps) {
  return (
    <ConsentGate
      title="隐私政策"
      document={<PrivacyPolicyEarlier />}
      hint="阅读《隐私政策》至底部才可进行下一步操作"
      checkboxLabel="已完全阅读《隐私政策》的所有内容"
      promptLabel="请先阅读隐私政策"
      agreedLabel="同意并接受"
      buttons={buttons}
      // Leaving the gate must not leave it in the history.
      onBack={() => history.replace('/login')}
      onNavigate={(target) => history.push(target)}
    />
  );
}
