// How a payment ended: not paid.
import type { RouteComponentProps } from 'react-router-dom';
import PayResult from '../components/PayResult';

export default function PayFailPage(props: Partial<RouteComponentProps>) {
  return <PayResult outcome="fail" {...props} />;
}
