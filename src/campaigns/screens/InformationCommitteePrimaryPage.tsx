// 咨询委员会初选竞赛: the user's result in the advisory-committee primary selection.
import type { RouteComponentProps } from 'react-router-dom';
import banner from '../results/pictures/banner.svg';
import rulePicture from '../results/pictures/rules.svg';
import ResultTablePage from '../results/ResultTablePage';
import type { ResultConfig } from '../results/types';

/**
 * Declares the primary selection's result as data for the shared result table. The flag
 * `conditionstatus` feeds both the status wording, green '预入围' or red '未入围', and the note beside
 * it, so they cannot disagree about which field counts. The '查看明细' row carries only its label; the
 * call and the column title for the breakdown stand in `detail`. There `byCategory` is false, in
 * line with `totalleft` being one number and not a set per category.
 */
export const config: ResultConfig = {
  title: '咨询委员会初选竞赛',
  method: 'getZixun',
  initial: {
    orderNum: 0,
    orderSumStr: '',
    orderSumTwoStr: '',
    totalleft: 0,
    isValidStatus: 0,
    conditionstatus: 0,
  },
  banners: [banner],
  heading: { text: '活动结果：' },
  rows: [
    { kind: 'value', label: '直接首购订单数', field: 'orderNum' },
    { kind: 'pair', label: '直接首购累计积分', str: 'orderSumStr', two: 'orderSumTwoStr' },
    { kind: 'value', label: '育成销售部门数', field: 'totalleft' },
    { kind: 'kept', label: '是否维持合格', coloured: true },
    {
      kind: 'status',
      label: '是否预入围',
      status: {
        kind: 'flag',
        field: 'conditionstatus',
        yes: { text: '预入围', tone: 'green' },
        no: { text: '未入围', tone: 'red' },
      },
      note: { kind: 'flag', field: 'conditionstatus' },
    },
    { kind: 'detail', label: '查看明细' },
  ],
  notes: [
    '活动数据每日凌晨更新一次；',
    '已达标的经营伙伴须在竞赛期间保持合格资格；',
    '活动期间如有退货，可能影响最终结果，以活动结束后公布的最终结果为准；',
    '同一经营主体（以身份证号码为准）的多个业务账号达标的，只计一个入围资格。',
  ],
  closing: { heading: { text: '活动内容说明：' }, pictures: [rulePicture] },
  detail: { method: 'getZixunDetails', column: '2BW积分部门', byCategory: false },
};

export default function InformationCommitteePrimaryPage({ history }: RouteComponentProps) {
  return <ResultTablePage config={config} history={history} />;
}
