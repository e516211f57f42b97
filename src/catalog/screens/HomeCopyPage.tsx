// The home page as a guest showcase, opened by its address with or without a
// share token: the same page with its showcase switch on.
import type { RouteComponentProps } from 'react-router-dom';
import HomePage from './HomePage';

export default function HomeCopyPage(props: RouteComponentProps<{ extra?: string }>) {
  return <HomePage {...props} showcase />;
}
