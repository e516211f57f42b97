// The user's own reviews of the stored campaign, with their states and deletion.
import type { RouteComponentProps } from 'react-router-dom';
import { MY_REVIEWS, ReviewListPage } from '../comments/ReviewListPage';

export default function MyReviewsPage(props: RouteComponentProps) {
  return <ReviewListPage {...props} settings={MY_REVIEWS} />;
}
