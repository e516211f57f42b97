// 周度冠军: the campaign's pictures and its participation query label.
import type { RouteComponentProps } from 'react-router-dom';
import CampaignPicturePage from '../pictures/CampaignPicturePage';

export default function WeeklyChampionshipPage({ history }: RouteComponentProps) {
  return <CampaignPicturePage title="周度冠军" before={2} after={3} history={history} />;
}
