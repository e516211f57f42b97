// The review of a company's signing application: under review, approved (with
// the contract template and where to mail the signed contract), or rejected
// (with the reason and the way back to the form, filled with the record).
import { Button, NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import { copyText } from '../../shell/commfunc/clipboard';
import { AppToast } from '../../shell/commfunc/toast';
import { settings } from '../../shell/config';
import { readStateInfo } from '../../wallet';
import page from '../components/SignPage.module.css';
import { licenceReview } from '../licence';
import styles from './BusinessLicenseResultPage.module.css';

/**
 * The record travels in the router's location state, so nothing is requested here. Its status
 * picks at most one of the three blocks below; with 'none', as for a missing record or a status of
 * 3, only the navigation bar and the button back to the centre remain.
 */
export default function BusinessLicenseResultPage({ history, location }: RouteComponentProps) {
  const record = readStateInfo(location.state);
  const review = licenceReview(record);
  // The sender writes null for a missing remark, so anything but a text is shown as an empty
  // reason.
  const remark = typeof record?.remark === 'string' ? record.remark : '';

  // The success toast depends on the result of the copy, which arrives later; when nothing was
  // copied no toast is shown from here.
  const copyAddress = () => {
    void copyText(settings.contractTemplateUrl).then((copied) => {
      if (copied) AppToast.info('复制成功', 1);
    });
  };

  // Passes on the stateInfo exactly as it was received, not the record parsed above, so the form
  // gets the same value this screen got. The optional access covers a location without state.
  // Because it pushes, the result stays in the history beneath the form.
  const resubmit = () => {
    const state = location.state as { stateInfo?: unknown } | null | undefined;
    history.push('/my/businessLicense/Upload', { stateInfo: state?.stateInfo });
  };

  // The blocks test one review value against different states, so two can't show together. A
  // rejected record, status 2, is the only one that offers the way back to the form.
  return (
    <div className={page.page}>
      <NavBar onBack={() => history.replace('/my/businessLicense/select')}>申请结果</NavBar>
      {review === 'reviewing' && (
        <div className={`${page.section} ${styles.block}`}>
          <div className={styles.title}>签约申请审核中！</div>
          <p className={styles.text}>
            签约申请预计3工作日内审核完毕，审核通过后请下载合同模板及指引（审核通过后显示），根据指引盖章回寄公司客服。
          </p>
        </div>
      )}
      {review === 'approved' && (
        <div className={`${page.section} ${styles.block}`}>
          <div className={styles.title}>恭喜您，签约申请已通过！</div>
          <p className={styles.text}>请下载合同模板及指引填写相关信息并盖章后回寄公司客服。</p>
          <p className={styles.text}>
            签约合同模板及指引下载：
            <a className={styles.link} href={settings.contractTemplateUrl} download>
              [附件]
            </a>
            <button type="button" className={styles.copy} onClick={copyAddress}>
              [复制下载地址]
            </button>
          </p>
          <div className={styles.heading}>合同邮寄说明</div>
          <p className={styles.text}>
            请根据指引将合同原件及附件寄到如下地址：{settings.contractMailAddress}，客服部：{settings.hotline}
          </p>
          <p className={styles.text}>我司将在原件盖章后回传。</p>
        </div>
      )}
      {review === 'rejected' && (
        <div className={`${page.section} ${styles.block}`}>
          <div className={styles.title}>很抱歉，您的申请审核不通过！</div>
          <p className={styles.text}>原因：</p>
          <p className={styles.remark}>{remark}</p>
          <Button block color="primary" onClick={resubmit}>
            重新提交资料
          </Button>
        </div>
      )}
      <div className={page.footer}>
        <Button block onClick={() => history.replace('/my')}>
          返回个人中心
        </Button>
      </div>
    </div>
  );
}
