// The privacy policy, shared by its two revisions; they differ only in the
// list of outside companies' SDKs in chapter eight, which each revision brings.
// Content carried with the app; the operator replaces the wording.
import type { ReactNode } from 'react';
import styles from './docs.module.css';

export interface SdkEntry {
  name: string;
  purpose: string;
  collected: string;
}

export const EFFECTIVE_DATE = '2024年1月1日';
export const UPDATED_DATE = '2024年1月1日';

export function PrivacyPolicyBody({ sdks }: { sdks: SdkEntry[] }): ReactNode {
  return (
    <article className={styles.doc}>
      <h1>MireloTovik隐私政策</h1>
      <p className={styles.dates}>生效日期：{EFFECTIVE_DATE}</p>
      <p className={styles.dates}>更新日期：{UPDATED_DATE}</p>
      <p>
        Mirelo健康产品有限公司（下称“我们”）深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。请您在使用MireloTovik前仔细阅读本政策。
      </p>
      <h2>一、我们如何收集和使用您的个人信息</h2>
      <p>为完成注册、下单、支付、配送和售后，我们会收集您的姓名、手机号码、证件信息、收货地址和订单信息。</p>
      <h2>二、我们如何使用Cookie和同类技术</h2>
      <p>我们使用Cookie保持您的登录状态，您可以在设备中清除Cookie。</p>
      <h2>三、我们如何共享、转让和公开披露您的个人信息</h2>
      <p>除法律法规规定或取得您的同意外，我们不会向第三方共享、转让或公开披露您的个人信息。</p>
      <h2>四、我们如何保存和保护您的个人信息</h2>
      <p>您的个人信息存储于中华人民共和国境内，保存期限为实现目的所必需的最短期限。</p>
      <h2>五、您的权利</h2>
      <p>您可以查询、更正、删除您的个人信息，也可以申请注销账户。</p>
      <h2>六、我们如何处理未成年人的个人信息</h2>
      <p>我们的服务面向成年人，不主动收集未成年人的个人信息。</p>
      <h2>七、本政策如何更新</h2>
      <p>本政策更新时，我们会在平台公布更新后的版本。</p>
      <h2>八、第三方SDK</h2>
      <p>为实现相关功能，我们的产品接入了以下第三方SDK：</p>
      <ol>
        {sdks.map((s) => (
          <li key={s.name}>
            {s.name}：{s.purpose}；收集的信息：{s.collected}。
          </li>
        ))}
      </ol>
      <h2>九、如何联系我们</h2>
      <p>如您对本政策有任何疑问，可通过平台公布的客服电话与我们联系。</p>
    </article>
  );
}
