// 2018荣誉奖衔体系: the user's result in the 2018 honour-title system.
import type { RouteComponentProps } from 'react-router-dom';
import banner from '../results/pictures/banner.svg';
import rulePicture from '../results/pictures/rules.svg';
import ResultTablePage from '../results/ResultTablePage';
import type { ResultConfig } from '../results/types';

/**
 * Declares the honour-title result as data for the shared result table. The word '未达成' works as a
 * value here, not just as text: `redWhen` and the note's `differs` test both hold it against
 * `finalTitle`, so the two literals have to stay identical to each other and to what the back end
 * sends. The 'pair' row takes its content from two answer fields, both of which have a starting
 * value in `initial`.
 */
export const config: ResultConfig = {
  title: '2018荣誉奖衔体系',
  method: 'get2018Ryjx',
  initial: { ordernum: 0, smallAddAchieStr: '', smallAddAchieTwoStr: '', finalTitle: '', isValidStatus: 0 },
  banners: [banner],
  heading: { text: '活动结果' },
  rows: [
    { kind: 'value', label: '直接首购订单数', field: 'ordernum' },
    { kind: 'pair', label: '较小销售部门累计新增积分', str: 'smallAddAchieStr', two: 'smallAddAchieTwoStr' },
    { kind: 'kept', label: '是否维持合格', coloured: true },
    {
      kind: 'status',
      label: '预达成奖衔',
      status: { kind: 'value', field: 'finalTitle', tone: 'plain', redWhen: '未达成' },
      note: { kind: 'differs', field: 'finalTitle', value: '未达成' },
    },
  ],
  notes: [
    '活动数据每日凌晨更新一次；',
    '参与奖衔体系的经营伙伴须在竞赛期间保持合格资格；',
    '同一经营主体的多个业务账号达成奖衔的，按所达成的最高奖衔结算。',
  ],
  closing: { heading: { text: '活动内容说明：' }, pictures: [rulePicture, rulePicture] },
};

export default function HonoraryTitleSystemPage({ history }: RouteComponentProps) {
  return <ResultTablePage config={config} history={history} />;
}
