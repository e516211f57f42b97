// 年度经营大奖: the campaign's pictures and its participation query label.
import type { RouteComponentProps } from 'react-router-dom';
import CampaignPicturePage from '../pictures/CampaignPicturePage';

export default function AnnualBusinessAwardPage({ history }: RouteComponentProps) {
  return <CampaignPicturePage title="年度经营大奖" before={2} after={4} history={history} />;
}
