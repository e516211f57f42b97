// The identity-number dialog of the signing guides: the number is checked on
// the device (upper-cased, then `IdentityCodeValid`), then by the flow's check
// call; an accepted number goes to `onAccepted`, a refused one shows the back
// end's message. The dialog stays open, with the number as typed, until the
// back end has answered.
import { Dialog } from 'antd-mobile';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { openProviderPage } from '../../shell/commfunc/providerPage';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { IdentityCodeValid } from '../../shell/commfunc/validators';
import { PromptDialog } from '../../shell/components/PromptDialog';
import { idNumberCheck } from '../calls';
import type { CheckIdMethod } from '../flows';

export const ID_PLACEHOLDER = '请输入Tovik商城身份证号';

/** The check call's answer record. */
export interface IdCheckAnswer {
  status?: unknown;
  verifyUrl?: unknown;
  retMsg?: unknown;
}

/**
 * What the guides do with an accepted number: open the provider's verification;
 * in the shell it opens outside the app, and the member comes back to the
 * screen before the guide.
 */
export const openVerification =
  (history: { goBack(): void }) =>
  (answer: IdCheckAnswer): void => {
    if (openProviderPage(answer.verifyUrl) === 'shell') history.goBack();
  };

export interface IdNumberDialogProps {
  visible: boolean;
  onClose: () => void;
  check: CheckIdMethod | 'checkIDnumYy';
  /** Runs for an answer whose `status` is the number 1. */
  onAccepted: (answer: IdCheckAnswer) => void;
}

export function IdNumberDialog({ visible, onClose, check, onAccepted }: IdNumberDialogProps) {
  const calls = useCalls();

  /** false keeps the dialog open with the number as typed. */
  const confirm = (typed: string): boolean | Promise<boolean> => {
    if (typed === '') {
      AppToast.info(ID_PLACEHOLDER, 2);
      return false;
    }
    const IDnum = typed.toUpperCase();
    if (!IdentityCodeValid(IDnum)) {
      AppToast.info('请输入正确的Tovik商城身份证号', 2);
      return false;
    }
    AppToast.loading('验证中...', 100);
    // the dialog's promise settles even when the screen has gone; only the outcome needs it
    const screen = calls.signal();
    return new Promise<boolean>((resolve) => {
      runCall(
        idNumberCheck(check),
        { IDnum },
        {
          ok: (answer) => {
            AppToast.hide();
            resolve(true);
            if (screen.aborted) return;
            if (answer.status === 1) onAccepted(answer);
            else
              Dialog.alert({
                content: typeof answer.retMsg === 'string' ? answer.retMsg : '',
                confirmText: '确定',
              });
          },
          fail: ({ message }) => {
            ProcessError(message);
            resolve(false);
          },
        },
      );
    });
  };

  return (
    <PromptDialog
      visible={visible}
      title="身份证号验证"
      message=""
      placeholder={ID_PLACEHOLDER}
      onConfirm={confirm}
      onClose={onClose}
    />
  );
}
