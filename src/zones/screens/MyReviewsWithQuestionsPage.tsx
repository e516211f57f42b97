// The user's own reviews of one or more campaigns, each answer beside its question.
import type { RouteComponentProps } from 'react-router-dom';
import { MY_REVIEWS_WITH_QUESTIONS, ReviewListPage } from '../comments/ReviewListPage';

export default function MyReviewsWithQuestionsPage(props: RouteComponentProps) {
  return <ReviewListPage {...props} settings={MY_REVIEWS_WITH_QUESTIONS} />;
}
