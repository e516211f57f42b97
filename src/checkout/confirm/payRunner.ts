// The pay button's chain run on the answers: each step of payChain.ts as its
// call (or the upgrade prompt), the step after it on success, and on a failure
// the toast and the button freed again, or kept off where the order exists.
import { Dialog } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/api/answers';
import type { ScreenCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { NETWORK_FAILURE_TEXT, ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { cashierPath } from '../../shell/handover/cashierParams';
import type { AppDispatch } from '../../shell/store';
import { userLoadInfo } from '../../shell/store/actions';
import { type CallFailure, confirmCalls } from '../calls';
import { checkFields, orderFields } from './fields';
import { type ConfirmInput, type ConfirmState, confirmAmounts } from './flow';
import { type ChainContext, type PayStep, startPay, stepAfter } from './payChain';
import { settlement } from './settle';

const STOCK_RETRY_MS = 1000;
const CREATED_WITH_NOTICE_MS = 2000;

export interface PayRunnerDeps {
  calls: ScreenCalls;
  input: ConfirmInput;
  /** The latest state of the page. */
  current: { readonly current: ConfirmState };
  patch: (p: Partial<ConfirmState>) => void;
  /** A timer that ends with the page. */
  later: (fn: () => void, ms: number) => void;
  chain: () => ChainContext;
  history?: RouteComponentProps['history'];
  dispatch: AppDispatch;
}

/** The tap on the pay button. */
export function payRunner({
  calls,
  input,
  current,
  patch,
  later,
  chain,
  history,
  dispatch,
}: PayRunnerDeps): () => void {
  const { road } = input;
  const free = () => patch({ submitting: false });
  const failed = (f: Pick<CallFailure, 'message'>) => {
    ProcessError(f.message);
    free();
  };
  const goOn = (done: PayStep, orderCode?: string) => {
    const next = stepAfter(done, current.current, chain(), orderCode);
    if (next) runStep(next);
  };

  const created = (orderCode: string) => {
    if (!orderCode) failed({ message: '数据错误' });
    else goOn({ kind: 'create' }, orderCode);
  };

  // A direct post reads its own codes; "00003" made the order with a notice.
  // Without an answer the user is told and may try again.
  const createOrder = () => {
    const fields = orderFields(current.current, input, shell.PlatForm !== null);
    if (road.create === 'common') {
      calls.run(confirmCalls.createOrder, fields, { ok: created, fail: failed });
      return;
    }
    calls.run(confirmCalls.createOrderDirect, fields, {
      ok: (a) => {
        if (a.code === '99999') created(a.data);
        else if (a.code === '00003') {
          AppToast.info(a.message ?? '', 2);
          later(() => created(a.data), CREATED_WITH_NOTICE_MS);
        } else {
          AppToast.fail(a.message || '数据错误', 1.5);
          free();
        }
      },
      fail: () => {
        AppToast.fail(NETWORK_FAILURE_TEXT, 1.5);
        free();
      },
    });
  };

  // settling: points payment, free closing or the cashier
  const toPay = (orderCode: string) => {
    const how = settlement(orderCode, confirmAmounts(current.current, input).due / 100);
    if (how.kind === 'points') {
      calls.run(
        confirmCalls.payScore,
        { orderType: '4', orderCode },
        {
          ok: () => {
            dispatch(userLoadInfo.request());
            history?.push('/pay/success');
          },
          fail: failed,
        },
      );
    } else if (how.kind === 'free') {
      calls.run(
        confirmCalls.payFree,
        { orderCode },
        {
          ok: () =>
            Dialog.alert({
              title: '温馨提醒',
              content: '支付成功',
              confirmText: '确定',
              onConfirm: () => history?.replace('/my/order'),
            }),
          // the button stays off: the order exists
          fail: (f) => ProcessError(f.message),
        },
      );
    } else history?.replace(cashierPath(how.params));
  };

  function runStep(step: PayStep): void {
    const s = current.current;
    switch (step.kind) {
      case 'replenish':
        calls.run(
          confirmCalls.replenishAdviser,
          { recomUserNum: s.recomUserNum },
          { ok: () => goOn(step), fail: failed },
        );
        return;
      case 'upgradePrompt':
        Dialog.alert({
          title: '提示',
          content: '亲，您正在生成升购订单，请确认！',
          confirmText: '确定',
          onConfirm: () => goOn(step),
        });
        return;
      case 'check':
        calls.run(confirmCalls.check, checkFields(s, input), {
          // a check that answers nothing has not passed
          ok: (passed) => (passed ? goOn(step) : failed({ message: '数据错误' })),
          fail: failed,
        });
        return;
      case 'create':
        createOrder();
        return;
      case 'saleCheck':
        calls.run(
          confirmCalls.saleCheck,
          { orderCode: step.orderCode },
          { ok: () => goOn(step), fail: failed },
        );
        return;
      case 'stockCheck':
        calls.run(
          confirmCalls.stockCheck,
          { orderCode: step.orderCode },
          {
            ok: () => goOn(step),
            fail: (f) => {
              // no way to pay on this page; any other refusal hands the order on after a while
              if (textOf(f.code) === '20016')
                AppToast.fail(typeof f.message === 'string' ? f.message : '', 3);
              else later(() => goOn(step), STOCK_RETRY_MS);
            },
          },
        );
        return;
      case 'settle':
        toPay(step.orderCode);
        return;
    }
  }

  const payOrder = () => {
    const first = startPay(current.current, chain());
    if (!first) return;
    if (first.kind === 'stop') {
      if (first.toast === 'info') AppToast.info(first.text, 1.5);
      else AppToast.fail(first.text, 1.5);
      return;
    }
    patch({ submitting: true });
    runStep(first);
  };

  return payOrder;
}
