// The registration sub-router: under "/register/" only the privacy consent
// page itself is reachable; every deeper path is not found.
import { Route, type RouteComponentProps, Switch } from 'react-router-dom';
import NotFoundPage from '../../shell/screens/NotFoundPage';
import PrivacyConsentPage from './PrivacyConsentPage';

export default function RegisterRouter({ location }: RouteComponentProps) {
  return (
    <Switch location={location}>
      <Route exact path="/register" component={PrivacyConsentPage} />
      <Route component={NotFoundPage} />
    </Switch>
  );
}
