// The e-commerce service agreement of the business-rules page: styled
// paragraphs, numbered items inside a paragraph separated by line breaks.
// Content carried with the app; the operator replaces the wording.
import { Fragment, type ReactNode } from 'react';
import styles from './BusinessRules.module.css';

/**
 * Inserted in four places: the title, the parties in section one, the ownership in section nine
 * and the court in section ten. Changing it here keeps them the same.
 */
const COMPANY = 'Mirelo健康产品有限公司';

/** A body paragraph whose items are separated by line breaks. */
function Items({ lines }: { lines: ReactNode[] }) {
  // The break goes before every item but the first, so three lines get two breaks and the
  // paragraph neither starts nor ends with an empty line. An item may be plain text or an element
  // such as `Bold`. The index serves as key only while the lines are neither reordered nor
  // filtered at run time.
  return (
    <p className={styles.text_jingy}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed text in a fixed order
        <Fragment key={i}>
          {i > 0 ? <br /> : null}
          {line}
        </Fragment>
      ))}
    </p>
  );
}

/**
 * An inline element, so it can stand inside a paragraph or as one item of `Items`; a block element
 * would not be valid within `<p>`.
 */
const Bold = ({ children }: { children: ReactNode }) => <span className={styles.blod}>{children}</span>;

/**
 * Takes no properties and holds no state: it draws the text alone, and the title here is a
 * paragraph of the document, not a navigation bar.
 */
export default function BusinessRules() {
  // Section and item numbers are typed into the text, so adding or removing one means renumbering
  // by hand. Section four uses two `Items` blocks, and its numbering starts again at 1) in the
  // second. In section seven the first line is an unnumbered lead-in, so four lines carry three
  // numbers. Inside a string item the company name needs a template literal, as in section ten;
  // braces work only in JSX text.
  return (
    <article className={styles.rules}>
      <p className={styles.title}>{COMPANY}电子商务服务协议</p>
      <p className={styles.text_jingy}>
        在使用本网上商城服务之前，请您务必仔细阅读本协议的全部内容，<Bold>特别是以粗体标示的条款</Bold>
        。您使用本网上商城服务，即视为您已阅读并同意本协议。
      </p>

      <p className={styles.text_title}>一、协议内容及签署</p>
      <p className={styles.text_jingy}>
        本协议内容包括协议正文及本网上商城已经发布或将来可能发布的各类规则。您在注册或使用本网上商城服务时确认同意本协议，即与
        {COMPANY}
        订立本协议。
      </p>

      <p className={styles.text_title}>二、注册</p>
      <Items
        lines={[
          '1) 您应年满十八周岁并具有完全民事行为能力。',
          '2) 您应提供真实、准确、最新的个人资料及联系方式，并在变更时及时更新。',
          '3) 注册成功后，您将获得网上商城的账户，包括唯一的会员编号及密码。',
          '4) 账户连续六个月未使用的，本网上商城有权关闭该账户。',
          '5) 您应妥善保管账户密码，因密码保管不善造成的损失由您自行承担。',
          '6) 账户仅限您本人使用，不得转让、赠与或出借。',
          '7) 您在使用服务过程中应缴纳的税费由您自行承担。',
          '8) 您使用服务产生的其他费用由您自行承担。',
        ]}
      />

      <p className={styles.text_title}>三、电子商务服务</p>
      <p className={styles.text_jingy}>
        <Bold>
          您在本网上商城交易过程中与其他用户发生争议的，可以通过协商、向本网上商城申请调解等方式解决。
        </Bold>
      </p>

      <p className={styles.text_title}>四、使用规则</p>
      <Items
        lines={[
          '1) 您应遵守国家法律法规及本网上商城的各项规则。',
          '2) 您不得发布违法、虚假或侵害他人权益的信息。',
          '3) 您不得干扰本网上商城的正常运行。',
        ]}
      />
      <Items
        lines={[
          '1) 您应对您账户下的全部行为负责。',
          <Bold key="b">2) 您违反本协议的，本网上商城有权暂停或终止向您提供服务。</Bold>,
        ]}
      />

      <p className={styles.text_title}>五、特别授权</p>
      <p className={styles.text_jingy}>
        您同意，您违反本协议或相关规则时，本网上商城有权根据认定的事实采取相应措施，并在网上商城公示。
      </p>

      <p className={styles.text_title}>六、责任范围和责任限制</p>
      <p className={styles.text_jingy}>
        <Bold>
          本网上商城仅在法律规定的范围内承担责任。因不可抗力、网络故障或第三方原因造成的服务中断或损失，本网上商城不承担责任。
        </Bold>
      </p>

      <p className={styles.text_title}>七、用户隐私</p>
      <Items
        lines={[
          '在下列情形下，本网上商城可以披露您的个人信息：',
          '1) 事先获得您的授权；',
          '2) 根据法律法规或有权机关的要求；',
          '3) 为维护社会公共利益。',
        ]}
      />

      <p className={styles.text_title}>八、协议终止</p>
      <Items
        lines={[
          '1) 您违反本协议的，本网上商城有权终止本协议。',
          '2) 您可以申请注销账户，经审核后终止本协议。',
          '3) 协议终止后，本网上商城仍保留对您此前行为追究责任的权利。',
          '4) 协议终止前已下单但尚未完成的订单，本网上商城有权决定继续履行或取消。',
        ]}
      />

      <p className={styles.text_title}>九、所有权及知识产权</p>
      <p className={styles.text_jingy}>
        本网上商城的文字、图片、商标、软件等内容的知识产权归{COMPANY}所有，未经许可不得使用。
      </p>

      <p className={styles.text_title}>十、法律适用、管辖及其他</p>
      <Items
        lines={[
          '1) 本协议适用中华人民共和国法律。',
          `2) 因本协议产生的争议，由${COMPANY}所在地人民法院一审管辖。`,
          '3) 本网上商城可以通过网页公告、电子邮件、短信等方式向您发出通知。',
        ]}
      />
    </article>
  );
}
