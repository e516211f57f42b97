// 晋升表彰: the campaign's pictures and its participation query label.
import type { RouteComponentProps } from 'react-router-dom';
import CampaignPicturePage from '../pictures/CampaignPicturePage';

export default function PromotionCommendationPage({ history }: RouteComponentProps) {
  return <CampaignPicturePage title="晋升表彰" before={2} after={3} history={history} />;
}
