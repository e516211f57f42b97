// The user service agreement, readable without signing in.
import type { RouteComponentProps } from 'react-router-dom';
import DocumentPage from '../components/DocumentPage';
import UserAgreement from '../docs/UserAgreement';

export default function UserAgreementPage({ history }: RouteComponentProps) {
  return (
    <DocumentPage title="用户服务协议" onBack={() => history.goBack()}>
      <UserAgreement />
    </DocumentPage>
  );
}
