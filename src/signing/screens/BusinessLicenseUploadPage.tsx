// The company's signing application: the business licence and the payee
// account. Opened with a rejected record, the form comes filled with it, and
// a licence picture that is not replaced goes back as its stored address.
import { Button, Input, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { safePictureSource } from '../../shell/commfunc/pictureSource';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import ImagePickerField from '../../shell/components/ImagePickerField';
import { readStateInfo, stateInfoOf } from '../../wallet';
import { companyApply, signMember } from '../calls';
import page from '../components/SignPage.module.css';
import { firstMissing, type LicenceField, type LicenceForm, licenceFormOf } from '../licence';
import styles from './BusinessLicenseUploadPage.module.css';

/**
 * Each entry is the form field, its label and its placeholder, and the rows appear in this order.
 * The field serves as the React key, as the index into the form and as the argument of `set`, so
 * it must occur only once here. The licence picture is kept out because it needs the picker
 * instead of a text input.
 */
const TEXT_ROWS: [LicenceField, string, string][] = [
  ['signPlace', '企业注册地址：', '请输入企业注册地址'],
  ['corporate', '企业名称：', '请输入企业名称'],
  ['firmCall', '企业联系电话：', '请输入企业联系电话'],
  ['depositBank', '收款账户开户行：', '中国银行XX支行'],
  ['payeerName', '收款账户户名：', '请输入收款账户户名'],
  ['payeeAccount', '收款账户账号：', '请输入收款账户账号'],
];

function Label({ children }: { children: string }) {
  return (
    <span className={styles.label}>
      <span className={styles.star}>*</span>
      {children}
    </span>
  );
}

export default function BusinessLicenseUploadPage({ history, location }: RouteComponentProps) {
  // The initialiser runs on the first render only, so later renders don't put the rejected record
  // back over what the member has since typed.
  const [form, setForm] = useState<LicenceForm>(() => licenceFormOf(readStateInfo(location.state)));
  const [submitting, setSubmitting] = useState(false);
  // Kept in a ref because nothing on screen shows it: the answer causes no render, and `apply`
  // reads whatever is stored at the moment of the tap.
  const userId = useRef<unknown>('');
  // Doubles the `submitting` state on purpose. A ref changes at once, while the state reaches the
  // button only with the next render, so two quick taps are told apart here.
  const sending = useRef(false);
  const calls = useCalls();

  useEffect(() => {
    calls.run(signMember, null, {
      ok: (info) => {
        userId.current = info.userId ?? '';
      },
    });
  }, [calls]);

  // Curried, so `set('corporate')` is itself an `onChange` handler. The update starts from the
  // latest form, so two changes made before one render both survive.
  const set = (field: LicenceField) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  const apply = () => {
    // one application at a time: a second tap while it is sent does nothing
    if (sending.current) return;
    // Checked before `sending` is set, so an incomplete form leaves the button usable. The value
    // returned is the toast text itself.
    const missing = firstMissing(form);
    if (missing) {
      AppToast.info(missing, 2);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    // a refusal is told even when the member has left meanwhile
    const screen = calls.signal();
    // Runs first on both outcomes. The ref is released in any case, but the state is touched only
    // while the screen is still there.
    const done = () => {
      sending.current = false;
      if (!screen.aborted) setSubmitting(false);
    };
    runCall(
      companyApply,
      { userId: userId.current, ...form },
      {
        ok: () => {
          done();
          // Without the check, a late success would pull a member who has already gone elsewhere
          // onto the result page.
          if (!screen.aborted) history.push('/my/businessLicense/result', stateInfoOf({ status: 0 }));
        },
        fail: ({ message }) => {
          done();
          ProcessError(message);
        },
      },
    );
  };

  return (
    <div className={page.page}>
      <NavBar onBack={() => history.goBack()}>经销申请</NavBar>
      <div className={styles.form}>
        <div className={styles.row}>
          <Label>上传营业执照：</Label>
          <div className={styles.picture}>
            <ImagePickerField
              accept="image/*"
              hintText="上传图片"
              src={safePictureSource(form.busLicenseUrl) || null}
              onChange={set('busLicenseUrl')}
            />
          </div>
        </div>
        {TEXT_ROWS.map(([field, label, placeholder]) => (
          <div key={field} className={styles.row}>
            <Label>{label}</Label>
            <Input
              className={styles.input}
              placeholder={placeholder}
              value={form[field]}
              onChange={set(field)}
            />
          </div>
        ))}
      </div>
      <div className={page.footer}>
        <Button block color="primary" onClick={apply} disabled={submitting} loading={submitting}>
          申请
        </Button>
      </div>
    </div>
  );
}
