// 车房大奖业务竞赛: the user's result in the car-and-house award contest.
import type { RouteComponentProps } from 'react-router-dom';
import banner from '../results/pictures/banner.svg';
import heading from '../results/pictures/heading.svg';
import rulePicture from '../results/pictures/rules.svg';
import ResultTablePage from '../results/ResultTablePage';
import type { ResultConfig } from '../results/types';

/**
 * Declares the contest's result screen as data and hands it to the shared result table, which
 * draws it. The `field` names in the rows are plain strings that match keys of `initial`, so a
 * renamed key has to change in both places. The '预达标点数' row uses `conditionrate` twice, once for
 * its red value and once for its note, which keeps the two in step. `detail` names a second call
 * besides `method`.
 */
export const config: ResultConfig = {
  title: '车房大奖业务竞赛',
  method: 'getCarAndHouse',
  initial: {
    orderNum: 0,
    totalleftA: 0,
    totalleftB: 0,
    totalleftC: 0,
    status: 0,
    type: 1,
    conditionrate: 0,
    isValidStatus: 0,
  },
  banners: [banner, heading],
  heading: { text: '活动结果：' },
  rows: [
    { kind: 'value', label: '直接首购订单数', field: 'orderNum' },
    { kind: 'kept', label: '是否维持合格', coloured: false },
    { kind: 'highest', label: '最高达标活动类别' },
    {
      kind: 'status',
      label: '预达标点数',
      status: { kind: 'value', field: 'conditionrate', tone: 'red' },
      note: { kind: 'positive', field: 'conditionrate' },
    },
  ],
  notes: [
    '活动数据每日凌晨更新一次；',
    '活动期间如有退货，可能影响最终结果，以活动结束后公布的最终结果为准；',
    '已获得达标点数的经营伙伴须在竞赛期间保持合格资格；',
    'A、B、C类别按所达成的最高类别结算，不可累计；',
    '同一经营主体（以身份证号码为准）持有多个业务账号且多个账号达标的，以其中一个账号所达成的最高点数计算。',
  ],
  categories: true,
  closing: { heading: { text: '活动内容说明：' }, pictures: [rulePicture, rulePicture, rulePicture] },
  detail: { method: 'getCarAndHouseDetails', column: '1BW积分部门', byCategory: true },
};

export default function GarageAwardPage({ history }: RouteComponentProps) {
  // `config` lives at module level, so each render passes the same object.
  return <ResultTablePage config={config} history={history} />;
}
