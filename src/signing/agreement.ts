// The product-promotion cooperation agreement that a member applies for. The
// wording of its articles is the maker's own content; the text here is a
// stand-in of the same form until the owner supplies it.

export interface AgreementArticle {
  heading: string;
  clauses: string[];
}

export const AGREEMENT_TITLE = '产品推广合作协议书';
export const FIRST_PARTY = 'Mirelo健康产业有限公司';

export const AGREEMENT_OPENING =
  '甲乙双方本着平等自愿、诚实信用的原则，就乙方为甲方提供产品推广服务的有关事宜，经友好协商，达成如下协议，以资共同遵守。';

export const AGREEMENT_ARTICLES: readonly AgreementArticle[] = [
  {
    heading: '第一条 服务内容',
    clauses: [
      '1.1 乙方按照甲方的要求，向消费者介绍、推广甲方的产品。',
      '1.2 乙方应遵守甲方公布的产品推广规范，不得夸大或虚假宣传。',
    ],
  },
  {
    heading: '第二条 甲方的权利和义务',
    clauses: ['2.1 甲方有权对乙方的推广活动进行指导和监督。', '2.2 甲方应按本协议约定向乙方支付推广服务费。'],
  },
  {
    heading: '第三条 乙方的权利和义务',
    clauses: [
      '3.1 乙方有权按本协议约定获得推广服务费。',
      '3.2 乙方应提供真实、有效的身份信息及收款信息，并对其真实性负责。',
    ],
  },
  {
    heading: '第四条 推广服务费',
    clauses: ['4.1 推广服务费按甲方公布的计算规则结算。', '4.2 乙方应依法缴纳因取得推广服务费而产生的税费。'],
  },
  {
    heading: '第五条 协议的变更和解除',
    clauses: [
      '5.1 经双方协商一致，可以变更或解除本协议。',
      '5.2 乙方严重违反本协议约定的，甲方有权解除本协议。',
    ],
  },
  {
    heading: '第六条 保密',
    clauses: ['6.1 双方对在合作中知悉的对方商业秘密及个人信息负有保密义务，协议终止后仍然有效。'],
  },
  {
    heading: '第七条 其他',
    clauses: [
      '7.1 本协议自乙方在线提交签约申请并经甲方审核通过之日起生效。',
      '7.2 本协议未尽事宜，由双方另行协商解决。',
    ],
  },
];

/** Today's date as the agreement writes it: "2024年3月5日" (no leading zeros). */
export function agreementDate(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
}
