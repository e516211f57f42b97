// The privacy policy in its current revision, readable without signing in.
import type { RouteComponentProps } from 'react-router-dom';
import DocumentPage from '../components/DocumentPage';
import PrivacyPolicy from '../docs/PrivacyPolicy';

export default function PrivacyPolicyPage({ history }: RouteComponentProps) {
  return (
    <DocumentPage title="隐私政策" onBack={() => history.goBack()}>
      <PrivacyPolicy />
    </DocumentPage>
  );
}
