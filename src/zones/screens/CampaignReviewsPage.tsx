// Everybody's reviews of one campaign, with the ways to the user's own reviews and to commenting.
import type { RouteComponentProps } from 'react-router-dom';
import { CAMPAIGN_REVIEWS, ReviewListPage } from '../comments/ReviewListPage';

export default function CampaignReviewsPage(props: RouteComponentProps) {
  return <ReviewListPage {...props} settings={CAMPAIGN_REVIEWS} />;
}
