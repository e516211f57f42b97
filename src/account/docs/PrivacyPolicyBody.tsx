// The privacy policy, shared by its two revisions; they differ only in the
// list of outside companies' SDKs in chapter eight, which each revision brings.
// Content carried with the app; the operator replaces the wording.
import type { ReactNode } from 'react';
import { settings } from '../../shell/config';
import styles from './docs.module.css';

/**
 * One outside SDK as chapter eight prints it, one paragraph per field. The name also serves as the
 * React key of its section, so it has to be unique within a revision's list.
 */
export interface SdkEntry {
  name: string;
  purpose: string;
  collected: string;
  company: string;
}

/** The day the policy was made, published and took effect; the same in both revisions. */
export const EFFECTIVE_DATE = '2021年9月1日';
/** The day of the last update; the same in both revisions. */
export const UPDATED_DATE = '2025年10月1日';

/**
 * The position in this array is the chapter's number, and the body asks for headings by fixed
 * index, heading(0) to heading(10). Inserting or moving a title here without renumbering those
 * calls would put headings above the wrong text. The tests also look for the ninth heading by its
 * wording.
 */
const chapters = [
  '我们如何收集您的个人信息',
  '我们如何使用您的个人信息',
  '我们如何使用Cookie和同类技术',
  '我们如何共享、转让、公开披露您的个人信息',
  '我们如何存储和保护您的个人信息',
  '您如何访问和控制您的个人信息',
  '我们如何处理未成年人的个人信息',
  '应用内接入的第三方SDK',
  '本政策如何更新',
  '如何联系我们',
  '应用及开发者信息',
];

/**
 * Runs parallel to chapters and needs an entry for each title; a twelfth chapter without a numeral
 * would be headed "undefined、".
 */
const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];
/**
 * Joins numeral and title by zero-based index, so heading(7) gives 八、应用内接入的第三方SDK.
 */
const heading = (i: number) => `${numerals[i]}、${chapters[i]}`;

/**
 * Without underline the class is left undefined, so the b element carries no class attribute at
 * all.
 */
function Bold({ children, underline }: { children: ReactNode; underline?: boolean }) {
  return <b className={underline ? styles.underline : undefined}>{children}</b>;
}

/**
 * Renders the headings twice: first as a contents list near the top, then above the chapters.
 * Anything that searches the text for a heading therefore meets the contents entry first. The
 * revision's sdks are numbered from 1 in array order inside chapter eight, and nothing else
 * depends on the caller. The update date has to remain the last text of the article, because the
 * tests check how the whole text ends.
 */
export function PrivacyPolicyBody({ sdks }: { sdks: SdkEntry[] }): ReactNode {
  return (
    <article className={styles.doc}>
      <h1>MireloTovik隐私政策</h1>
      <p>
        <b>提示条款</b>
      </p>
      <p>
        您的信任对我们非常重要，我们深知个人信息对您的重要性，将按照法律法规的要求采取相应的安全保护措施，尽力保护您的个人信息安全可控。
      </p>
      <p>
        本政策适用于Mirelo健康产品有限公司（下称“我们”）提供的所有产品和服务。
        <Bold underline>
          请您在使用我们的产品或服务前仔细阅读并充分理解本政策，您使用或继续使用我们的服务，即表示您同意本政策。
        </Bold>
      </p>
      <p>
        <Bold underline>本政策于{EFFECTIVE_DATE}制定、发布并生效。</Bold>
      </p>
      <h2>第一部分 定义</h2>
      <p>网上商城：指我们的网上商城及其移动应用MireloTovik。</p>
      <p>
        个人信息：指以电子或者其他方式记录的能够单独或者与其他信息结合识别特定自然人身份或者反映特定自然人活动情况的各种信息。
      </p>
      <p>本政策中的其他术语，与《用户服务协议》中的含义相同。</p>
      <h2>第二部分 隐私政策</h2>
      <p>
        <b>本政策将帮助您了解以下内容：</b>
      </p>
      {chapters.map((_, i) => (
        <p key={heading(i)}>
          <b>{heading(i)}</b>
        </p>
      ))}
      <h2>{heading(0)}</h2>
      <p>
        您提供的信息：注册会员、下单和售后时，您提供的姓名、手机号码、证件信息、收货地址和交易信息。使用服务过程中收集的信息：设备信息，以及经您授权的存储、位置、相机和麦克风权限与服务日志。间接获取的信息：为确认交易而从合作方获得的信息，以及其他用户分享的信息。
      </p>
      <h2>{heading(1)}</h2>
      <p>我们将您的个人信息用于完成注册、下单、支付、配送、售后以及保障账户安全。</p>
      <h2>{heading(2)}</h2>
      <p>
        我们使用Cookie、网络信标和ETag保持您的登录状态；您可以在设备中清除Cookie，也可以通过浏览器的“请勿追踪”（Do
        Not Track）功能表达您的选择。
      </p>
      <h2>{heading(3)}</h2>
      <p>除法律法规规定或取得您的同意外，我们不会向第三方共享、转让或公开披露您的个人信息。</p>
      <h2>{heading(4)}</h2>
      <p>
        您的个人信息存储于中华人民共和国境内，保存期限为实现目的所必需的最短期限；我们采取加密等安全措施保护您的个人信息。
      </p>
      <h2>{heading(5)}</h2>
      <p>
        您可以查询、更正、删除您的个人信息，申请注销账户，或拒绝仅基于自动化决策作出的决定；我们将在十五个工作日内答复您的请求。
      </p>
      <h2>{heading(6)}</h2>
      <p>我们的服务面向成年人，不主动收集未成年人的个人信息。</p>
      <h2>{heading(7)}</h2>
      <p>为实现相关功能，我们的产品接入了以下第三方SDK：</p>
      {sdks.map((s, i) => (
        <section key={s.name}>
          <p>
            {i + 1}. {s.name}
          </p>
          <p>功能：{s.purpose}</p>
          <p>收集的信息：{s.collected}</p>
          <p>所属公司：{s.company}</p>
        </section>
      ))}
      <h2>{heading(8)}</h2>
      <p>
        发生以下重大变化时，我们会更新本政策并以显著方式通知您：服务模式变化；所有权结构变化；共享、转让或公开披露的对象变化；您参与个人信息处理的权利变化；负责个人信息安全的部门变化；安全影响评估报告表明存在高风险。
      </p>
      <h2>{heading(9)}</h2>
      <p>
        如您对本政策有任何疑问，可拨打客服电话：<b>{settings.hotline}</b>
      </p>
      <h2>{heading(10)}</h2>
      <p>
        <b>应用名称：MireloTovik</b>
      </p>
      <p>
        <b>开发者：Mirelo健康产品有限公司</b>
      </p>
      <p>
        <b>注册地址：以运营方公布为准</b>
      </p>
      <p>
        <b>办公地址：以运营方公布为准</b>
      </p>
      <p>
        <b>个人信息保护负责人电话：{settings.hotline}</b>
      </p>
      <p>
        <b>本政策最近更新日期：{UPDATED_DATE}</b>
      </p>
    </article>
  );
}
