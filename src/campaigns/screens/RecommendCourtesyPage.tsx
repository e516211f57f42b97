// 推荐有礼: the campaign's pictures and its participation query label.
import type { RouteComponentProps } from 'react-router-dom';
import CampaignPicturePage from '../pictures/CampaignPicturePage';

export default function RecommendCourtesyPage({ history }: RouteComponentProps) {
  return <CampaignPicturePage title="推荐有礼" before={1} after={5} history={history} />;
}
