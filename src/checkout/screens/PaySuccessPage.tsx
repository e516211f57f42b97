// How a payment ended: paid.
import type { RouteComponentProps } from 'react-router-dom';
import PayResult from '../components/PayResult';

export default function PaySuccessPage(props: Partial<RouteComponentProps>) {
  return <PayResult outcome="success" {...props} />;
}
