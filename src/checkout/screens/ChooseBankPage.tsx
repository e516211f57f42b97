// The bank choice of the card payment: debit or credit banks, searchable; a
// bank's payment company decides the road (agreement payment, gateway form or
// quick pay).
import { Input, Modal, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { openOutside } from '../../shell/links/outsideUrl';
import {
  type CardKind,
  checkCardNo,
  contractOutcome,
  maskCardNo,
  type PayBank,
  routeCents,
  storeBank,
} from '../bankCard';
import { cardCalls } from '../calls';
import { yuanText } from '../cashier';
import { confirmPaid } from '../components/confirmPaid';
import { cardPayEndRoute, gatewayAddress, isRenewal } from '../payNavigation';
import styles from './BankPages.module.css';

/**
 * Lets the user pick a bank for the order and sends each bank down the road its payCompany number
 * selects. The list is loaded by card kind and search text, on arrival and again on a tab change
 * or a search. Company 1 opens the card number dialog, and confirmCard asks whether that card
 * already has a contract: a signed card goes straight to payment, an unsigned one to the binding
 * page. Both ways store the bank before the route changes, and the renewal flag is handed along in
 * the state.
 */
type Props = Partial<RouteComponentProps<{ ordercode?: string; price?: string }>>;

/**
 * The number of each pair is the card kind: it marks the active tab and is sent as cardType with
 * the bank and contract requests.
 */
const TABS: [CardKind, string][] = [
  [0, '银行卡'],
  [1, '信用卡'],
];

export default function ChooseBankPage({ match, history, location }: Props) {
  const orderCode = match?.params.ordercode ?? '';
  // Goes from the route text to cents and back, so the paths built below carry the price in
  // yuanText's form whatever the route held.
  const amount = yuanText(routeCents(match?.params.price));
  const renewalState = isRenewal(location?.state) ? { toKeepOrder: 1 } : undefined;
  const [kind, setKind] = useState<CardKind>(0);
  const [search, setSearch] = useState('');
  const [banks, setBanks] = useState<PayBank[]>([]);
  // Also decides whether the dialog is open: null means closed.
  const [dialogBank, setDialogBank] = useState<PayBank | null>(null);
  const [cardInput, setCardInput] = useState('');
  const calls = useCalls();

  // Kept stable because the arrival effect depends on it. A new function on each render would run
  // that effect again, and since every answer sets the banks and renders, the requests would never
  // stop.
  const load = useCallback(
    (cardType: CardKind, searchBank: string) =>
      calls.run(cardCalls.banks, { orderCode, cardType, searchBank }, { ok: setBanks }),
    [calls, orderCode],
  );

  useEffect(() => {
    load(0, '');
    // Closes dialogs opened through Modal's static calls, which live outside this component's tree
    // and would otherwise stay over the next page.
    return () => Modal.clear();
  }, [load]);

  const chooseTab = (k: CardKind) => {
    if (k === kind) return;
    setKind(k);
    // Passes k because setKind takes effect with the next render: going from tab 0 to tab 1,
    // `kind` still reads 0 on this line. The typed search text is kept across tabs.
    load(k, search);
  };

  const closeDialog = () => {
    // Emptying both together means the next bank's dialog starts blank and the typed number does
    // not linger in the state.
    setDialogBank(null);
    setCardInput('');
  };

  const tapBank = (bank: PayBank) => {
    // A bank with any other payCompany falls to the default, and the tap does nothing.
    switch (bank.payCompany) {
      case 1:
        setDialogBank(bank);
        return;
      case 2:
        // Outside the shell the payment form is a route of this app. Inside it the gateway address
        // is opened outside and this page stays, asking the user about the result.
        if (shell.PlatForm === null) {
          history?.push(`/pay/payorder/${encodeURIComponent(orderCode)}`);
          return;
        }
        openOutside(gatewayAddress(orderCode));
        // Going back leaves the bank choice, while the other callback replaces it with the end
        // route, so a finished payment does not lead back to this list.
        confirmPaid({ text: '返回', onClick: () => history?.goBack() }, () =>
          history?.replace(cardPayEndRoute(location?.state)),
        );
        return;
      case 3:
        history?.push({
          pathname: `/pay/payorderypl/${encodeURIComponent(orderCode)}/${encodeURIComponent(bank.bankCode)}/${kind}`,
          state: renewalState,
        });
        return;
      default:
    }
  };

  const confirmCard = () => {
    const bank = dialogBank;
    if (!bank) return;
    // From here on only the digits returned by the check are used, not the raw input.
    const check = checkCardNo(cardInput);
    if (!check.ok) {
      AppToast.info(check.message, 2);
      return;
    }
    const cardNo = check.digits;
    const base = `${encodeURIComponent(orderCode)}/${amount}`;
    // Serves two cases: an answer that says the card is not signed, and a failure that
    // contractOutcome does not class as 'stop'. The phone is stored empty because it is only
    // entered on the binding page.
    const unsigned = () => {
      storeBank(bank, kind, maskCardNo(cardNo), '');
      closeDialog();
      // The full number travels in memory only, to the binding page.
      history?.push({ pathname: `/pay/bankmessset/${base}`, state: { ...renewalState, cardNo } });
    };
    calls.run(
      cardCalls.contract,
      { cardType: kind, cardNo },
      {
        ok: (a) => {
          if (!a.signed) {
            unsigned();
            return;
          }
          // A signed card is stored with the card and phone texts of the answer. The typed number
          // is not passed on, as this road skips the binding page that would need it.
          storeBank(bank, kind, a.cardNoX, a.phoneX);
          closeDialog();
          history?.push({ pathname: `/pay/rongbaopay/${base}`, state: renewalState });
        },
        fail: (f) => {
          // A failed contract check does not always end the attempt: only the outcome 'stop' shows
          // the message and leaves the dialog open, while other codes go on to the binding as for
          // an unsigned card.
          if (contractOutcome({ ok: false, code: f.code }) === 'stop') ProcessError(f.message);
          else unsigned();
        },
      },
    );
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>选择付款银行</NavBar>
      <div className={styles.tip}>
        <span>请勿向任何人透露银行卡、验证码信息，谨防诈骗。</span>
        <button type="button" className={styles.tipLink} onClick={() => history?.push('/pay/banklist')}>
          解绑 &gt;
        </button>
      </div>
      <div className={styles.tabs} role="tablist" aria-label="银行卡类型">
        {TABS.map(([k, label]) => (
          <button
            key={k}
            type="button"
            role="tab"
            className={`${styles.tab} ${k === kind ? styles.tabOn : ''}`}
            aria-selected={k === kind}
            onClick={() => chooseTab(k)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.search}>
        <Input
          placeholder="请输入银行名称"
          value={search}
          onChange={setSearch}
          className={styles.searchInput}
        />
        <button type="button" className={styles.searchBtn} onClick={() => load(kind, search)}>
          搜索
        </button>
      </div>
      <div className={styles.grid} data-testid="bank-grid">
        {banks.map((bank, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a bank code may be missing or repeated
            key={i}
            type="button"
            className={styles.bank}
            onClick={() => tapBank(bank)}
          >
            <img src={bank.iconUrl || undefined} alt={bank.bankName} />
          </button>
        ))}
      </div>
      <Modal
        visible={dialogBank !== null}
        title={`${dialogBank?.bankName ?? ''}卡`}
        closeOnMaskClick={false}
        disableBodyScroll
        content={
          <Input
            placeholder={`请输入${dialogBank?.bankName ?? ''}卡号`}
            value={cardInput}
            onChange={setCardInput}
            inputMode="numeric"
            autoComplete="off"
            aria-label="卡号"
          />
        }
        actions={[
          { key: 'cancel', text: '取消', onClick: closeDialog },
          { key: 'ok', text: '确定', primary: true, onClick: confirmCard },
        ]}
      />
    </div>
  );
}
