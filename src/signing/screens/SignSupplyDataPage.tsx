// The data supplement after the provider's identity check: the personal data
// the back end holds for the contract, the address the contract is delivered
// to and the back of the identity card; an accepted submission opens the
// provider's contract page.
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { safePictureSource } from '../../shell/commfunc/pictureSource';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import ImagePickerField from '../../shell/components/ImagePickerField';
import { type HeldData, heldData, supplementSubmit } from '../calls';
import { SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { SignProgressBar } from '../components/SignProgressBar';
import {
  onSupplementAnswer,
  SupplyPersonForm,
  SupplyTitle,
  useContactAddress,
} from '../components/SupplyParts';
import { memberFor, SUPPLY_MEMBERS } from '../flows';
import styles from './SignSupplyDataPage.module.css';

/**
 * Only the answered record and the picked back picture are state here; address, picker and their
 * checks live in the contact hook. The fields shown from the record cannot be changed on this
 * page, so a submission returns them as they came.
 */
export default function SignSupplyDataPage({ history, match }: RouteComponentProps) {
  // The route path chooses the entry, and its submit value later names the back-end call, so a new
  // route needs its own entry in SUPPLY_MEMBERS.
  const member = memberFor(SUPPLY_MEMBERS, match.path);
  const [held, setHeld] = useState<HeldData>({ userName: '', idnum: '', tel: '', idfront: '' });
  const [idback, setIdback] = useState('');
  const calls = useCalls();

  // declared before the contact address, whose area tree is asked right after
  useEffect(() => {
    calls.run(heldData, null, {
      ok: (data) => {
        // An empty answer keeps the initial blank texts, so the form below can always read its
        // fields.
        if (data) setHeld(data);
      },
    });
  }, [calls]);
  const contact = useContactAddress(calls);

  const onImageChange = (dataUrl: string) => setIdback(dataUrl);

  const onNext = () => {
    // The address is checked before the picture: with both missing, only the address is refused on
    // this press.
    if (contact.refuseIncomplete()) return;
    // The state starts as an empty text and is filled by the picker alone, so a blank one means no
    // picture was chosen.
    if (!idback) {
      AppToast.info('请上传身份证反面照片', 2);
      return;
    }
    AppToast.loading('正在提交...', 100);
    const fields = {
      userName: held.userName,
      tel: held.tel,
      address: contact.address,
      idnum: held.idnum,
      idfront: held.idfront,
      idback,
    };
    // the loading toast ends even when the member has left meanwhile
    const screen = calls.signal();
    runCall(supplementSubmit(member.submit), fields, {
      ok: (answer) => {
        AppToast.hide();
        // Hiding the toast comes before this test because it must happen in either case; only the
        // navigation depends on the screen. Without the test a late answer would move a member who
        // has already gone elsewhere.
        if (!screen.aborted) onSupplementAnswer(answer, history);
      },
      fail: ({ message }) => ProcessError(message),
    });
  };

  // The filtered address is for display only: a falsy result leaves the front frame empty, while
  // the submission still sends idfront as it was answered.
  const front = safePictureSource(held.idfront);
  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.push('/my')} />
      <SignProgressBar activeTap={1} />
      <SupplyPersonForm userName={held.userName} tel={held.tel} idnum={held.idnum} contactRow={contact.row} />
      <SupplyTitle>身份证证件照片</SupplyTitle>
      <div className={styles.photos}>
        <div className={styles.photo}>
          <div className={styles.front}>{front ? <img src={front} alt="身份证（正面）" /> : null}</div>
          <div className={styles.caption}>身份证（正面）</div>
        </div>
        <div className={styles.photo}>
          <ImagePickerField
            accept="image/*"
            hintText="上传图片"
            src={idback || null}
            onChange={onImageChange}
          />
          <div className={styles.caption}>身份证（反面）</div>
        </div>
      </div>
      <div className={page.footer}>
        <Button block color="primary" onClick={onNext}>
          下一步
        </Button>
      </div>
      {contact.picker}
    </div>
  );
}
