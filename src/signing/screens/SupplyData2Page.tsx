// The Yy flow's address supplement: the data the back end holds for the Yy
// contract and the address the contract is delivered to; an accepted
// submission opens the provider's contract page.
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { ApiRegistry } from '../../shell/api/registry';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { useAlive } from '../../shell/useAlive';
import { SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { SignProgressBarThreeStep } from '../components/SignProgressBar';
import { onSupplementAnswer, SupplyPersonForm, textOf, useContactAddress } from '../components/SupplyParts';

interface HeldData {
  userName: string;
  idnum: string;
  tel: string;
}

export default function SupplyData2Page({ history }: RouteComponentProps) {
  const [held, setHeld] = useState<HeldData>({ userName: '', idnum: '', tel: '' });
  const live = useAlive();

  // declared before the contact address, whose area tree is asked right after
  // biome-ignore lint/correctness/useExhaustiveDependencies: the data are loaded once per entry
  useEffect(() => {
    AppToast.loading('请稍候...', 100);
    ApiRegistry.sign
      .showUserDataYy(
        {},
        (answer: unknown) => {
          AppToast.hide();
          if (!live.current || answer === null || typeof answer !== 'object') return;
          const a = answer as Record<string, unknown>;
          setHeld({ userName: textOf(a.userName), idnum: textOf(a.idnum), tel: textOf(a.tel) });
        },
        () => AppToast.hide(),
      )
      .catch(() => {});
  }, []);
  const contact = useContactAddress(live);

  const onNext = () => {
    if (contact.refuseIncomplete()) return;
    AppToast.loading('正在提交...', 100);
    ApiRegistry.sign
      .submitUserDataYy(
        { userName: held.userName, tel: held.tel, address: contact.address, idnum: held.idnum },
        (answer: unknown) => {
          AppToast.hide();
          if (live.current) onSupplementAnswer(answer, history);
        },
        (message) => ProcessError(message),
      )
      .catch(() => {});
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
