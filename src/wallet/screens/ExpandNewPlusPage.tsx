// The recruitment rewards: the running period on top, past weekly periods below.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { memberUserId, rewardsNow, rewardsPast } from '../calls';
import { CurrentCard, cardStyles, HistoryCard, SectionTitle } from '../components/RewardCards';
import { hasDetail, PLACEHOLDER, type RewardEntry } from '../rewards';

/**
 * Loads the member's id, then the running period and the past ones in two independent calls, and
 * shows both as cards. A card whose amount is neither missing nor zero opens the detail screen,
 * which gets the period as an encrypted record in its route and so needs no lookup of its own for
 * the card.
 */
export default function ExpandNewPlusPage({ history }: RouteComponentProps) {
  const [current, setCurrent] = useState<RewardEntry>(PLACEHOLDER);
  const [past, setPast] = useState<RewardEntry[]>([]);
  const calls = useCalls();

  useEffect(() => {
    calls.run(memberUserId, null, {
      ok: (userId) => {
        // Both reward calls need the id; without it the placeholder card and the empty block stay.
        if (userId === null) return;
        calls.run(
          rewardsNow,
          { userId },
          {
            ok: (list) => {
              // The first entry alone is used; an empty list keeps the placeholder, whose amount
              // of '0' also keeps its card from opening.
              if (list.length > 0) setCurrent(list[0]);
            },
          },
        );
        // Started without waiting for the running period, so either part can fill first.
        calls.run(rewardsPast, { userId }, { ok: setPast });
      },
    });
  }, [calls]);

  // Takes the record as received, since the detail reads fields such as awardId from it; the
  // running period's copy also carries isRealTime, which selects the other order call there.
  const open = (payload: Record<string, unknown>) =>
    history.push(`/my/expandnewplusdetail/${aesEncrypt(JSON.stringify(payload))}`);

  return (
    <div className={cardStyles.page}>
      <NavBar onBack={() => history.goBack()}>推荐加码</NavBar>
      <CurrentCard
        entry={current}
        onOpen={hasDetail(current.amount) ? () => open({ ...current.raw, isRealTime: true }) : undefined}
      />
      <SectionTitle>历史销售周活动情况</SectionTitle>
      {past.length === 0 ? (
        <EmptyBlock emptyText="暂无数据" />
      ) : (
        <ul className={cardStyles.list}>
          {past.map((e, i) => (
            <HistoryCard
              // biome-ignore lint/suspicious/noArrayIndexKey: periods are shown as received
              key={i}
              entry={e}
              onOpen={hasDetail(e.amount) ? () => open(e.raw) : undefined}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
