// 首购有礼: the campaign's pictures and its participation query label.
import type { RouteComponentProps } from 'react-router-dom';
import CampaignPicturePage from '../pictures/CampaignPicturePage';

export default function FirstPurchaseCourtesyPage({ history }: RouteComponentProps) {
  return <CampaignPicturePage title="首购有礼" before={2} after={2} history={history} />;
}
