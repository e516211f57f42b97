// The agreement of the card agreement payment, as the user accepts it on the
// binding page. Static text.
import { NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import styles from './BankPages.module.css';

/** A clause: plain passages, and passages set in bold underlined type. */
type Clause = (string | { strong: string })[];

/**
 * Each clause must open with a plain string, because the page uses String(clause[0]) as the
 * paragraph's key; an opening object would turn into "[object Object]" and two such clauses would
 * share a key. The opening strings must also differ from one another, which the leading numerals
 * ensure even for clauses such as '五、' and '六、' that open with nothing else. Parts are joined
 * without a separator, so punctuation belongs inside the strings.
 */
const CLAUSES: Clause[] = [
  [
    '一、协议支付服务是指本公司为您提供的，在您完成银行卡与手机号码的绑定后，凭您输入的短信验证码即可使用该银行卡完成付款的支付服务。',
  ],
  [
    '二、在使用本服务前，请您仔细阅读本协议全部条款。',
    {
      strong:
        '您点击“下一步”或以其他方式确认本协议，即视为您已阅读、理解并同意本协议的全部内容，并具有完全民事行为能力。',
    },
    '您保证所绑定的银行卡及手机号码为您本人所有，所提交的姓名、证件号码等信息真实、准确、完整，并同意本公司及合作银行对上述信息进行核验。',
  ],
  ['三、您应妥善保管银行卡、卡号、密码、有效期、CVV2及短信验证码等支付信息，不得向任何人透露。'],
  ['四、因您自身原因泄露支付信息所造成的损失，由您自行承担。'],
  [
    '五、',
    {
      strong:
        '凡使用您的银行卡信息及发送至您绑定手机的短信验证码确认的支付指令，均视为您本人发出的指令，该指令一经确认即不可撤回，',
    },
    '您不得以未经本人授权为由要求撤销或退回款项。',
  ],
  [
    '六、',
    {
      strong:
        '您同意，本公司系统记录的支付指令、交易数据及操作日志为认定相关交易事实的依据，如与您的记录不一致，以本公司的记录为准。',
    },
  ],
  [
    '七、您通过身份核验并输入短信验证码后，即完成协议支付的签约。',
    { strong: '签约成功后，本公司将保存您的银行卡支付信息，用于您此后的协议支付，' },
    '您无需再次输入完整的卡片信息。',
  ],
  [
    '八、您可以随时在“我的银行卡”中申请解除协议。',
    { strong: '解约前已发出的支付指令仍然有效，解约后本公司将按照法律法规的要求保存相关交易信息。' },
  ],
  ['九、本公司将采取合理的技术措施保护您的支付信息安全，未经您的同意不会向无关第三方提供。'],
  ['十、如出现以下情形之一，本公司有权暂停或终止为您提供本服务：'],
  ['十一、您提供的身份信息或银行卡信息不真实、不完整或已失效的；'],
  ['十二、您的银行卡被发卡银行冻结、挂失、注销或者存在异常交易的；'],
  ['十三、您违反法律法规或本协议约定，或者利用本服务从事违法活动的；'],
  ['十四、系统维护、升级，或因不可抗力、网络故障等原因无法提供服务的。'],
  [
    '十五、',
    {
      strong:
        '本公司有权根据业务发展需要变更本服务的内容、本协议条款以及单笔、单日支付限额，变更内容将通过页面公告等方式通知您；您继续使用本服务的，视为接受变更。',
    },
  ],
  [
    '十六、如您发现银行卡或手机丢失、支付信息泄露或被他人冒用，应立即以书面形式通知本公司及发卡银行办理挂失或解约，在本公司收到通知并采取措施前已执行的交易，由您自行承担责任。',
  ],
  [
    '十七、因本公司过错造成您损失的，本公司在您实际损失的范围内承担责任；因发卡银行、通信运营商或其他第三方原因造成的损失，本公司协助您向相关方追偿。',
  ],
  ['十八、您绑定的手机号码、证件等信息发生变更的，应及时解除原协议并重新签约，否则由此产生的后果由您承担。'],
  ['十九、本协议的订立、履行、解释及争议解决均适用中华人民共和国法律。'],
  [
    '二十、因本协议引起的或与本协议有关的争议，双方应友好协商解决；协商不成的，任何一方均可向本公司所在地有管辖权的人民法院提起诉讼。',
  ],
];

/**
 * Renders one paragraph per clause and keeps the parts in array order: a string goes in as it is,
 * an object becomes a strong element. Clause seven, for example, gives text, bold text, text
 * within one paragraph. Bold parts are keyed by their own wording, so the same bold passage must
 * not occur twice in one clause.
 */
export default function PayChannelAgreementPage({ history }: Partial<RouteComponentProps>) {
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>支付协议</NavBar>
      <article className={styles.agreement}>
        <h1 className={styles.agreementTitle}>融宝协议支付服务协议</h1>
        {CLAUSES.map((clause) => (
          <p key={String(clause[0])}>
            {clause.map((part) =>
              typeof part === 'string' ? (
                part
              ) : (
                <strong key={part.strong} className={styles.strong}>
                  {part.strong}
                </strong>
              ),
            )}
          </p>
        ))}
      </article>
    </div>
  );
}
