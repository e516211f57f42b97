// 看世界•迪拜: the user's result in the see-the-world Dubai contest.
import type { RouteComponentProps } from 'react-router-dom';
import banner from '../results/pictures/banner.svg';
import heading from '../results/pictures/heading.svg';
import rulePicture from '../results/pictures/rules.svg';
import ResultTablePage from '../results/ResultTablePage';
import type { ResultConfig } from '../results/types';

/**
 * The record fields named in the rows have a starting value in initial, a number for orderNum and
 * conditionstatus and a text for the Str fields; keep the two in step when adding a row. A pair
 * row takes two such texts, one under str and one under two. The status row reads conditionstatus
 * twice, for its wording and for its note, so both follow one flag. Both outcomes have the plain
 * tone, which leaves the wording to tell them apart. The detail has a call of its own,
 * getDibaiDetails, separate from getDibaiyou.
 */
export const config: ResultConfig = {
  title: '看世界•迪拜',
  method: 'getDibaiyou',
  initial: {
    orderNum: 0,
    orderSumStr: '',
    orderSumTwoStr: '',
    maxgroupbvStr: '',
    maxgroupbvTwoStr: '',
    othergroupbvStr: '',
    othergroupbvTwoStr: '',
    isValidStatus: 0,
    conditionstatus: 0,
  },
  banners: [banner],
  heading: { picture: heading },
  rows: [
    { kind: 'value', label: '直接首购订单数', field: 'orderNum' },
    { kind: 'pair', label: '直接首购累计积分', str: 'orderSumStr', two: 'orderSumTwoStr' },
    { kind: 'pair', label: '最大销售部门积分', str: 'maxgroupbvStr', two: 'maxgroupbvTwoStr' },
    { kind: 'pair', label: '其余销售部门累计积分', str: 'othergroupbvStr', two: 'othergroupbvTwoStr' },
    { kind: 'kept', label: '是否维持合格', coloured: false },
    {
      kind: 'status',
      label: '是否预达标',
      status: {
        kind: 'flag',
        field: 'conditionstatus',
        yes: { text: '预达标', tone: 'plain' },
        no: { text: '未达标', tone: 'plain' },
      },
      note: { kind: 'flag', field: 'conditionstatus' },
    },
    { kind: 'detail', label: '查看明细' },
  ],
  notes: [
    '活动数据每日凌晨更新一次；',
    '已达标的经营伙伴须在竞赛期间保持合格资格；',
    '活动期间如有退货，可能影响最终结果，以活动结束后公布的最终结果为准；',
    '同一经营主体（以身份证号码为准）的多个业务账号达标的，只计一个出席资格。',
  ],
  closing: { heading: { picture: heading }, pictures: [rulePicture] },
  detail: { method: 'getDibaiDetails', column: '2BW积分部门', byCategory: false },
};

export default function WorldDubaiPage({ history }: RouteComponentProps) {
  return <ResultTablePage config={config} history={history} />;
}
