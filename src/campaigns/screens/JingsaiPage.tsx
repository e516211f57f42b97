// 2023下半年业务达标竞赛: the dealer's standing in the business competition, and
// the attendance sign-up of a pre-qualified dealer.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import type { QualificationConfig } from '../qualification/types';
import { OwnSignUp, SignUpProvider, TripSignUps } from '../seminar/SignUpSlots';
import { baseMarketRow, salesOrderRow, seminarBase } from '../seminar/seminar';

/**
 * Sets up the business competition on top of the shared seminar settings, whose keys are
 * overridden by those written after the spread. The two sign-up components are passed as slots, so
 * the qualification page places them without this screen drawing them. The goal '5W' equals 5 ×
 * 10,000 = 50000 and is worded again in the rules. A rule line written as an array mixes fixed
 * text with a named field; both 1+1 sections name `dreamTripTimeStr`, so they show the same
 * period.
 */
export const config: QualificationConfig = {
  ...seminarBase,
  method: 'getChuxiaUserData',
  title: '2023下半年业务达标竞赛',
  banner: { media: 'poster/action/mengxiang1jia1__title.jpg' },
  tabs: [{ name: '条件一', rows: [salesOrderRow('5W', 50000), baseMarketRow] }],
  slots: { verdictAside: OwnSignUp, detailsFooter: TripSignUps },
  rules: {
    background: { media: 'poster/action/jsbg.png' },
    sections: [
      {
        heading: '出席资格',
        subheading: '考核条件',
        lines: [
          ['竞赛时间：', { field: 'activityTimeStr' }],
          '活动内容：',
          '1、直接销售订单（含顾客订单、新零售订单、新零售转化订单、首购订单及升级订单）累计≥5万积分；',
          '2、除业绩最大的一个销售部门外，其余所有销售部门的首购订单累计≥10万积分；',
          '达成以上任意一个条件即可获得一个出席名额，同时达成两个条件不重复获得名额。',
        ],
      },
      {
        subheading: '梦想之旅 1+1',
        lines: [
          ['活动时间：', { field: 'dreamTripTimeStr' }],
          '已达标的产品顾问，于2023年10月或11月辅导一位顾客晋升为特级经销商，即可为该顾客赢得一个出席名额。',
        ],
      },
      {
        subheading: '旅游 1+1',
        lines: [
          ['活动时间：', { field: 'dreamTripTimeStr' }],
          '2023年10月或11月的直接销售订单累计≥5 万积分，即可额外获得一个携带伙伴出席的名额。',
        ],
      },
    ],
  },
};

export default function JingsaiPage({ history }: RouteComponentProps) {
  // The provider has to enclose the page, since the slot components are rendered somewhere inside
  // it.
  return (
    <SignUpProvider>
      <QualificationPage config={config} history={history} />
    </SignUpProvider>
  );
}
