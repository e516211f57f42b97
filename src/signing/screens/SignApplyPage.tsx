// The sign-up agreement: the member reads the promotion agreement that names
// them as the second party, then applies with both sides of the identity card.
import { Button, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { SecurityCardNo } from '../../shell/commfunc/maskers';
import { AppToast } from '../../shell/commfunc/toast';
import ImagePickerField from '../../shell/components/ImagePickerField';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { userLoadInfo } from '../../shell/store/actions';
import {
  AGREEMENT_ARTICLES,
  AGREEMENT_OPENING,
  AGREEMENT_TITLE,
  agreementDate,
  FIRST_PARTY,
} from '../agreement';
import { signApplication } from '../calls';
import page from '../components/SignPage.module.css';
import styles from './SignApplyPage.module.css';

export default function SignApplyPage({ history }: RouteComponentProps) {
  // May be null or undefined before the user is loaded, hence the optional chaining below. The
  // cast only loosens the type so that fields can be read by name; their values remain unknown and
  // go through `textOf`.
  const info = useAppSelector((s) => s.user.info) as Record<string, unknown> | null | undefined;
  const dispatch = useAppDispatch();
  // 0 shows the agreement, 1 the upload. Both are drawn by this one component, so pictures already
  // picked survive a return to the agreement.
  const [step, setStep] = useState<0 | 1>(0);
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  const calls = useCalls();

  const userName = textOf(info?.userName);
  // Masked before it reaches the markup: the signature table gets this value and not the number
  // from the store.
  const cardNo = SecurityCardNo(textOf(info?.cardNo));
  // Worked out once per render and used in both date cells, so the two parties show the same day.
  const today = agreementDate(new Date());
  // Caption, current picture and setter for each side of the card. The caption is also the React
  // key, so the two must differ. The setter goes to the picker as `onChange`, so what the picker
  // reports is stored unchanged and is what `upload` sends.
  const sides: [string, string, (p: string) => void][] = [
    ['身份证正面', front, setFront],
    ['身份证反面', back, setBack],
  ];

  // The sides are checked in turn and the first gap ends the attempt: with both pictures missing,
  // only the front is asked for, and the back is mentioned on the next tap.
  const upload = () => {
    if (!front) {
      AppToast.info('请上传申请人身份证正面照', 2);
      return;
    }
    if (!back) {
      AppToast.info('请上传收款人身份证反面照', 2);
      return;
    }
    calls.run(
      signApplication,
      { idFront: front, idBack: back },
      {
        ok: () => {
          // Asks for the user info to be loaded again, because the copy in the store dates from
          // before the application.
          dispatch(userLoadInfo.request());
          AppToast.info('签约申请成功!!!', 2);
          // Replaces the entry instead of adding one, so going back from the member page does not
          // reopen the finished application.
          history.replace('/my');
        },
      },
    );
  };

  // The bar's back button depends on the step: from the upload it returns to the agreement, from
  // the agreement it leaves. The step is no history entry, so the browser's own back leaves the
  // page from either one.
  return (
    <div className={page.page}>
      <NavBar onBack={() => (step === 1 ? setStep(0) : history.goBack())}>申请签约</NavBar>
      {step === 0 ? (
        <>
          <article className={`${page.section} ${styles.agreement}`}>
            <h2 className={styles.title}>{AGREEMENT_TITLE}</h2>
            <p className={styles.parties}>
              <span>甲方：{FIRST_PARTY}</span>
              <span>乙方：{userName}</span>
            </p>
            <p>{AGREEMENT_OPENING}</p>
            {AGREEMENT_ARTICLES.map((a) => (
              <section key={a.heading}>
                <h3 className={styles.article}>{a.heading}</h3>
                {a.clauses.map((c) => (
                  <p key={c}>{c}</p>
                ))}
              </section>
            ))}
            <table className={styles.signatures}>
              <tbody>
                <tr>
                  <td>甲方：{FIRST_PARTY}(盖章)</td>
                  <td>乙方：{userName}</td>
                </tr>
                <tr>
                  <td>授权代表:</td>
                  <td>身份证号码：{cardNo}</td>
                </tr>
                <tr>
                  <td>日期：{today}</td>
                  <td>日期：{today}</td>
                </tr>
              </tbody>
            </table>
          </article>
          <div className={page.footer}>
            <Button block color="primary" onClick={() => setStep(1)}>
              下一步
            </Button>
          </div>
        </>
      ) : (
        <>
          <div className={page.section}>
            <div className={styles.listHeading}>上传身份证</div>
            <div className={styles.photos}>
              {sides.map(([caption, picture, setPicture]) => (
                <div key={caption} className={styles.photo}>
                  <ImagePickerField
                    accept="image/*"
                    hintText="上传图片"
                    src={picture || null}
                    onChange={setPicture}
                  />
                  <div className={styles.caption}>{caption}</div>
                </div>
              ))}
            </div>
            <p className={styles.note}>(该身份证仅用于与Mirelo公司签约使用)</p>
          </div>
          <div className={page.footer}>
            <Button block color="primary" onClick={upload}>
              确定上传
            </Button>
          </div>
        </>
      )}
    </div>
  );
}
