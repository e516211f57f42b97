// The fission campaign's red-envelope subsidy: the running month on top, past
// months below. Its cards lead nowhere.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { memberUserId, redEnvelopes } from '../calls';
import { CurrentCard, cardStyles, HistoryCard, SectionTitle } from '../components/RewardCards';
import { PLACEHOLDER, type RewardEntry } from '../rewards';

/**
 * Fetches the member's id and then one list of envelope months, which is split for display: its
 * first entry fills the top card and the others form the history. Until a non-empty list arrives,
 * a single placeholder entry stands in, so the top card can be drawn from the first render on.
 */
export default function ExpandNewRedEnvelopesPage({ history }: RouteComponentProps) {
  // Must hold at least one entry, because the render reads `first.startEndTime` without a check.
  const [entries, setEntries] = useState<RewardEntry[]>([PLACEHOLDER]);
  const calls = useCalls();

  useEffect(() => {
    calls.run(memberUserId, null, {
      ok: (userId) => {
        // Without an id the list is not requested and the placeholder stays.
        if (userId !== null)
          calls.run(
            redEnvelopes,
            { userId },
            {
              ok: (list) => {
                // Storing an empty list would leave `first` undefined and break the render, so the
                // placeholder is kept instead.
                if (list.length > 0) setEntries(list);
              },
            },
          );
      },
    });
  }, [calls]);

  // Relies on the answer's order: three entries give one top card and two history cards, a single
  // one gives the empty block below.
  const [first, ...rest] = entries;
  return (
    <div className={cardStyles.page}>
      <NavBar onBack={() => history.goBack()}>裂变红包补贴</NavBar>
      <svg className={cardStyles.banner} viewBox="0 0 375 130" role="img" aria-label="裂变红包">
        <rect width="375" height="130" fill="#f5222d" />
        <text x="187" y="78" textAnchor="middle" fontSize="34" fill="#ffd591" fontWeight="bold">
          裂变红包补贴
        </text>
      </svg>
      <CurrentCard entry={first} extra={<div>活动结果数据更新截止{first.startEndTime}</div>}>
        <div>预期可得红包</div>
      </CurrentCard>
      <SectionTitle>历史销售月活动情况</SectionTitle>
      {rest.length === 0 ? (
        <EmptyBlock emptyText="暂无数据" />
      ) : (
        <ul className={cardStyles.list}>
          {rest.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: months are shown as received
            <HistoryCard key={i} entry={e} />
          ))}
        </ul>
      )}
    </div>
  );
}
