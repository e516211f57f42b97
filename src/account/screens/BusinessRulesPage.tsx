// The e-commerce service agreement for signed-in members.
import type { RouteComponentProps } from 'react-router-dom';
import DocumentPage from '../components/DocumentPage';
import BusinessRules from '../docs/BusinessRules';

/**
 * Only joins the agreement text to the shared document frame; the back action returns to the
 * previous history entry.
 */
export default function BusinessRulesPage({ history }: RouteComponentProps) {
  return (
    <DocumentPage title="经营守则" onBack={() => history.goBack()}>
      <BusinessRules />
    </DocumentPage>
  );
}
