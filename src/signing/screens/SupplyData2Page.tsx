// The Yy flow's address supplement: the data the back end holds for the Yy
// contract and the address the contract is delivered to; an accepted
// submission opens the provider's contract page.
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { heldDataYy, supplementSubmit } from '../calls';
import { SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { SignProgressBarThreeStep } from '../components/SignProgressBar';
import { onSupplementAnswer, SupplyPersonForm, useContactAddress } from '../components/SupplyParts';

interface HeldData {
  userName: string;
  idnum: string;
  tel: string;
}

export default function SupplyData2Page({ history }: RouteComponentProps) {
  const [held, setHeld] = useState<HeldData>({ userName: '', idnum: '', tel: '' });
  const calls = useCalls();

  // declared before the contact address, whose area tree is asked right after
  useEffect(() => {
    AppToast.loading('请稍候...', 100);
    // the loading toast ends even when the member has left meanwhile
    const screen = calls.signal();
    runCall(heldDataYy, null, {
      ok: (data) => {
        AppToast.hide();
        if (screen.aborted || !data) return;
        setHeld({ userName: data.userName, idnum: data.idnum, tel: data.tel });
      },
      fail: () => AppToast.hide(),
    });
  }, [calls]);
  const contact = useContactAddress(calls);

  const onNext = () => {
    if (contact.refuseIncomplete()) return;
    AppToast.loading('正在提交...', 100);
    const screen = calls.signal();
    runCall(
      supplementSubmit('submitUserDataYy'),
      { userName: held.userName, tel: held.tel, address: contact.address, idnum: held.idnum },
      {
        ok: (answer) => {
          AppToast.hide();
          if (!screen.aborted) onSupplementAnswer(answer, history);
        },
        fail: ({ message }) => ProcessError(message),
      },
    );
  };

  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.push('/my')} />
      <SignProgressBarThreeStep activeTap={1} />
      <SupplyPersonForm userName={held.userName} tel={held.tel} idnum={held.idnum} contactRow={contact.row} />
      <div className={page.footer}>
        <Button block color="primary" onClick={onNext}>
          下一步
        </Button>
      </div>
      {contact.picker}
    </div>
  );
}
