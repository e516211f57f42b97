// The voucher wallet screen, for either wallet: four counts, the grant cards
// and the use and invalidation cards under two tabs, a card's usage rules and
// its products. Everything in which the wallets differ comes from its design.
import { NavBar, Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { countOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { RichText } from '../../shell/components/richText/RichText';
import { voucherWallets } from '../calls';
import {
  dateText,
  productLines,
  statusOf,
  TIME,
  text,
  type VoucherCard,
  WALLETS,
  type WalletAnswer,
  type WalletDesign,
  type WalletKind,
} from '../vouchers';
import styles from './VoucherWallet.module.css';

/**
 * Status 0 has no entry, so a usable card gets no stamp.
 */
const STAMPS: Record<number, string> = { 1: '已使用', 2: '已过期', 3: '已失效' };
/**
 * The position is the tab's value: 0 draws the grant list and 1 the use and invalidation list, so
 * the order here must match the choice of cards below.
 */
const TABS = ['赠送记录', '使用/失效记录'] as const;
/**
 * The key handed to calls.run, the same for both kinds, so the two wallets' requests are not told
 * apart by it.
 */
const WALLET = 'wallet';

// a count that is missing or no whole number shows as none
const count = (v: unknown): string => `${countOf(v) ?? 0}张`;
/**
 * Rules that are missing, not a string or just blanks count as none, and the popup then shows the
 * empty block instead of rich text.
 */
const hasRules = (rules: unknown): boolean => typeof rules === 'string' && rules.trim() !== '';

/**
 * The card keeps no state: it reports taps upward, and the screen decides which popup opens or
 * where to go.
 */
interface CardProps {
  card: VoucherCard;
  design: WalletDesign;
  /**
   * True under the first tab: the card shows its grant time, its three counts and a stamp. False
   * shows the update time, one count and the order codes instead.
   */
  grant: boolean;
  onRules: () => void;
  onProducts: () => void;
}

function Card({ card, design, grant, onRules, onProducts }: CardProps) {
  const status = statusOf(card.status);
  // Stamps belong to grant cards; under the other tab the wording carries the state. A grant card
  // of status 2 gets 已过期 and the spent look, while the same status under the second tab keeps that
  // look without the stamp.
  const stamp = grant ? STAMPS[status] : undefined;
  // An empty list draws no order line. With two codes, the first line carries the order word and
  // the second shows its bare code, indented beneath it.
  const codes = design.orderCodes(card);
  return (
    <div
      className={`${styles.card} ${status === 0 ? styles.usable : styles.spent}`}
      data-testid="voucher-card"
    >
      <div className={styles.cardMain}>
        <button type="button" className={styles.left} onClick={onRules}>
          <span className={styles.headline}>{design.headline(card)}</span>
          <span className={styles.value}>{design.valueLine(card)}</span>
        </button>
        <div className={styles.right}>
          {grant ? (
            <>
              <div>赠送时间：{dateText(card.grantTime, TIME)}</div>
              <div>
                赠券数量：<em className={styles.figure}>{count(card.total)}</em>
              </div>
              <div>
                使用/失效数量：<em className={styles.figure}>{count(card.used)}</em>
              </div>
              <div>
                剩余可用：<em className={styles.figure}>{count(card.unUse)}</em>
              </div>
            </>
          ) : (
            <>
              <div>
                {design.timeWord(card)}时间：{dateText(card.updateTime, TIME)}
              </div>
              <div>
                {status === 1 ? '已用' : '失效'}数量：{count(card.count)}
              </div>
              {codes.map((code, i) => (
                // the codes are the lines' only identity, and may repeat
                <div key={String(i)} className={i > 0 ? styles.indented : undefined} data-testid="order-line">
                  {i === 0 ? `${design.orderWord(card)}订单：${code}` : code}
                </div>
              ))}
            </>
          )}
          {design.hasLink(card) && (
            <button type="button" className={styles.link} onClick={onProducts}>
              查看可兑商品
            </button>
          )}
        </div>
        {stamp && (
          <span className={styles.stamp} data-stamp={status}>
            {stamp}
          </span>
        )}
      </div>
      <div className={styles.bottom}>
        <span>来源：{text(card.typeName)}</span>
        <span>{design.validity(card)}</span>
      </div>
    </div>
  );
}

/**
 * Holds the one answer that both tabs read, so switching tabs just picks another list from it. The
 * two popups are opened by storing the tapped card and closed by storing null.
 */
export default function VoucherWallet({
  kind,
  history,
  location,
}: RouteComponentProps & { kind: WalletKind }) {
  const design = WALLETS[kind];
  // Strictly the number 1 opens the second tab; a missing value or the string "1" opens the first.
  // It is the initial state alone, so a later change of location does not move the tab.
  const startTab = (location as { toIndex?: unknown }).toIndex === 1 ? 1 : 0;
  const [tab, setTab] = useState(startTab);
  // Until an answer arrives the empty object makes the four totals read 0张 and leaves the list
  // empty.
  const [wallet, setWallet] = useState<WalletAnswer>({});
  // The card is also the open flag, so the rules popup cannot be open without a card to read from.
  const [rulesOf, setRulesOf] = useState<VoucherCard | null>(null);
  const [productsOf, setProductsOf] = useState<VoucherCard | null>(null);

  const calls = useCalls();

  // The tab is left out of the dependencies on purpose of the single answer: it holds both lists,
  // and a tab tap needs no request. A change of kind asks again with that wallet's call.
  useEffect(() => {
    // another wallet drops the answer of the one before
    calls.run(
      voucherWallets[kind],
      null,
      {
        ok: (built) => {
          // When nothing was built from the answer, the state stays as it was, so the reads of
          // wallet below never meet null.
          if (built) setWallet(built);
        },
      },
      WALLET,
    );
  }, [kind, calls]);

  // The design decides between popup and navigation. For a product type it is passed on unchanged,
  // so 0 and "12" reach the classify screen as they are. The type travels as a field of the
  // location itself, which the router's typing does not know, hence the cast.
  const openProducts = (card: VoucherCard) => {
    const link = design.link(card);
    if (link.kind === 'popup') setProductsOf(card);
    else history.push({ pathname: '/classify', productTypeId: link.productTypeId } as never);
  };

  // Either list may be absent, before the answer or within it; the fallback keeps the length check
  // and the map below working.
  const cards = (tab === 0 ? wallet.dealUserVoucherList : wallet.dealUsedVoucherList) ?? [];
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>{design.title}</NavBar>
      <div className={styles.head}>
        <div className={styles.total}>
          可用总数<strong data-testid="amount">{count(wallet.amount)}</strong>
        </div>
        <div className={styles.counts}>
          <span>已用总数 {count(wallet.usedAmount)}</span>
          <span>过期总数 {count(wallet.expiredAmount)}</span>
          <span>失效总数 {count(wallet.invalidAmount)}</span>
        </div>
      </div>
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${styles.tab}${tab === i ? ` ${styles.active}` : ''}`}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {cards.length === 0 ? (
        <EmptyBlock emptyText="暂无记录" />
      ) : (
        <div className={styles.list}>
          {cards.map((card, i) => (
            <Card
              // cards have no id of their own; the list is rebuilt whole
              key={`${tab}-${String(i)}`}
              card={card}
              design={design}
              grant={tab === 0}
              onRules={() => setRulesOf(card)}
              onProducts={() => openProducts(card)}
            />
          ))}
        </div>
      )}

      <Popup
        visible={rulesOf !== null}
        onClose={() => setRulesOf(null)}
        showCloseButton
        bodyClassName={styles.rulesModal}
      >
        <div className={styles.rulesTitle}>使用规则</div>
        <div className={styles.rulesBody}>
          {rulesOf && hasRules(rulesOf.rules) ? (
            <RichText html={rulesOf.rules} />
          ) : (
            <EmptyBlock emptyText="暂无规则" />
          )}
        </div>
        <button type="button" className={styles.close} onClick={() => setRulesOf(null)}>
          关闭
        </button>
      </Popup>

      <Popup visible={productsOf !== null} onMaskClick={() => setProductsOf(null)}>
        <ul className={styles.products} data-testid="voucher-products">
          {(productsOf ? productLines(productsOf) : []).map((line, i) => (
            <li key={String(i)}>{line}</li>
          ))}
        </ul>
      </Popup>
    </div>
  );
}
