// A dealer applies for a customer to be placed in the member tree: the dealer
// is the adviser, and chooses the after-sales service member, on the left or
// the right, under whom the customer is placed.
import { Button, Dialog, Input, List, NavBar } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { quietFailureText } from '../../shell/commfunc/pageLoad';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import DataTips from '../../shell/components/DataTips';
import { useAppSelector } from '../../shell/store';
import { applicantRecord, dealerApply, managerCode, placementLookup } from '../calls';
import {
  applyFoundManager,
  applyLookup,
  chooseCandidate,
  confirmChoice,
  creditLevel,
  editId,
  failLookup,
  initialPlacement,
  isCurrentLookup,
  isFramed,
  isRedArrow,
  type PlacementState,
  readApplyParams,
  type Side,
  submitProblem,
} from '../placement';
import styles from './DealerApplyPage.module.css';

type Applicant = Record<string, unknown>;

/**
 * Only null and undefined turn into an empty string; other falsy values keep their text, so 0
 * gives '0' and false gives 'false'.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const SIDES: readonly Side[] = ['left', 'right'];
/**
 * The number `findManager` sends for the tapped arrow: a tap on the left asks with partition 1,
 * one on the right with 2.
 */
const PARTITION: Record<Side, number> = { left: 1, right: 2 };

interface ArrowProps {
  side: Side;
  red: boolean;
  framed: boolean;
  onTap: () => void;
}

/**
 * Holds no state. `red` and `framed` are independent, so an arrow can carry both classes at once.
 * The page uses it twice: beside the adviser's ID, where a tap asks the back end, and in the
 * dialog, where a tap only picks a candidate.
 */
function Arrow({ side, red, framed, onTap }: ArrowProps) {
  const Icon = side === 'left' ? LeftOutline : RightOutline;
  return (
    <button
      type="button"
      aria-label={side === 'left' ? '左区' : '右区'}
      data-side={side}
      data-red={red ? 'true' : 'false'}
      data-framed={framed ? 'true' : 'false'}
      className={`${styles.arrow}${red ? ` ${styles.red}` : ''}${framed ? ` ${styles.framed}` : ''}`}
      onClick={onTap}
    >
      <Icon />
    </button>
  );
}

export default function DealerApplyPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  // Empty while the store has no user info. The same value is shown as the adviser, sent as
  // `userNum` when a manager is looked for, and sent as `parentNum` with the application.
  const dealerNum = text(useAppSelector((s) => s.user.info?.userNum));
  // State without a setter, so the route text is parsed once and `params` keeps its identity. The
  // loading effect depends on it, and a new object on each render would run that effect again.
  const [params] = useState(() => readApplyParams(match.params.msg));
  // Stays null until the record arrives. Meanwhile the page shows its bar alone and `submit`
  // returns at once.
  const [applicant, setApplicant] = useState<Applicant | null>(null);
  const [form, setForm] = useState<PlacementState>(initialPlacement);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // the latest form for answers that arrive after later edits
  const formRef = useRef(form);
  // Set and read synchronously, so a second tap is stopped even before `submitting` has swapped
  // the button.
  const busy = useRef(false);
  // the ID whose lookup was asked last
  const pending = useRef<string | null>(null);
  const calls = useCalls();
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The way every form change on this page is made. The ref is written first, so a handler or an
  // answer that runs before the next render already sees the new form; calling `setForm` alone
  // would leave `formRef` behind.
  const update = useCallback((next: PlacementState) => {
    formRef.current = next;
    setForm(next);
  }, []);

  useEffect(() => {
    if (params) {
      AppToast.loading('加载中...', 100, false);
      calls.run(
        applicantRecord,
        { userId: params.userId },
        {
          ok: (record) => {
            AppToast.hide();
            setApplicant(record);
          },
          fail: ({ message }) => {
            AppToast.fail(quietFailureText(message), 2, true);
            // The wait matches the two seconds of the toast, so the page goes back as the message
            // ends.
            backTimer.current = setTimeout(() => history.goBack(), 2000);
          },
        },
      );
    }
    // If the dealer leaves by hand within those two seconds, the timer must go too, or its
    // `goBack` would take them one page further back.
    return () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, [params, history, calls]);

  // Runs on each edit of the ID. `editId` returns the new form and, when the text is to be looked
  // up, the ID to ask for. The answer comes back through `settle`, which decides whether it still
  // counts.
  const onIdChange = (typed: string) => {
    const { state, lookup } = editId(formRef.current, typed);
    update(state);
    // The edit itself is already stored. `pending` is left alone, so a lookup still under way
    // reaches `settle` and is measured there against the new text.
    if (lookup === null) return;
    pending.current = lookup;
    AppToast.loading('查询中...');
    // Shared by success and failure: `apply` turns the current form into the next one, and a
    // missing `failure` means success. Say A is asked and then B: `pending` holds B, so A's answer
    // stops at the first check without touching B's toast, and B's answer goes through.
    const settle = (apply: (s: PlacementState) => PlacementState, failure?: string) => {
      // a newer lookup is under way: it settles the toast
      if (pending.current !== lookup) return;
      // Marks the lookup as settled. If the same ID was asked twice, the first answer clears this,
      // and the second no longer matches and is ignored.
      pending.current = null;
      // Read at answer time, not when the ID was typed, so `apply` builds on the edits made in
      // between.
      const now = formRef.current;
      // the field no longer holds the text asked about: its answer is dropped
      if (!isCurrentLookup(now, lookup)) {
        AppToast.hide();
        return;
      }
      if (failure === undefined) AppToast.hide();
      else AppToast.fail(failure, 1.5);
      update(apply(now));
    };
    calls.run(
      placementLookup,
      { userNum: lookup },
      {
        ok: (d) => settle((s) => applyLookup(s, d)),
        // `failLookup` is handed over uncalled, because `settle` must first decide whether the
        // failure still concerns the current ID.
        fail: ({ message }) => settle(failLookup, quietFailureText(message)),
      },
    );
  };

  // Asks by the dealer's own number, not by the ID in the field. The answer is merged into the
  // form as it stands on arrival, together with the side that was tapped.
  const findManager = (side: Side) => {
    calls.run(
      managerCode,
      { userNum: dealerNum, partition: PARTITION[side] },
      { ok: (d) => update(applyFoundManager(formRef.current, side, d)) },
    );
  };

  const submit = () => {
    if (busy.current || !applicant) return;
    // One snapshot for both the check and the request, so the `managerNum` sent is the ID that
    // `submitProblem` accepted.
    const s = formRef.current;
    const problem = submitProblem(s);
    if (problem) {
      AppToast.info(problem, 1.5);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    // the form is free again even when the dealer has left meanwhile
    const screen = calls.signal();
    // The person's data comes from the loaded record, `parentNum` is the dealer and `managerNum`
    // the chosen service member. The `as string` casts convert nothing at run time: a field absent
    // from the record is passed on as undefined.
    runCall(
      dealerApply,
      {
        userId: applicant.userId as string,
        nickName: '',
        userName: applicant.userName as string,
        country: applicant.country as string,
        sex: applicant.userSex as string,
        cardType: applicant.cardType as string,
        cardNo: applicant.cardNo as string,
        parentNum: dealerNum,
        managerNum: s.id,
      },
      {
        // `busy` is released before the check for a closed screen; the state change and the dialog
        // come after it. Going back waits for the dealer to confirm the dialog.
        ok: () => {
          busy.current = false;
          if (screen.aborted) return;
          setSubmitting(false);
          Dialog.alert({ title: '操作完成', confirmText: '确定', onConfirm: () => history.goBack() });
        },
        // After the dealer has left, a failure is not told: the return comes before
        // `ProcessError`.
        fail: ({ message }) => {
          busy.current = false;
          if (screen.aborted) return;
          setSubmitting(false);
          ProcessError(message);
        },
      },
    );
  };

  const nav = <NavBar onBack={() => history.goBack()}>售后信息完善</NavBar>;
  // Must come before the check on `applicant`: without params nothing is requested, the record
  // stays null, and the page would show an empty body instead of the message.
  if (!params)
    return (
      <div className={styles.page}>
        {nav}
        <DataTips text="用户不存在" />
      </div>
    );
  if (!applicant) return <div className={styles.page}>{nav}</div>;

  // While there are no candidates, the dialog leaves out its arrows, which also keeps
  // `shown[side]` from being read on nothing.
  const shown = form.candidates;
  return (
    <div className={styles.page}>
      {nav}
      <List>
        <List.Item prefix={<span className={styles.label}>产品顾问ID</span>}>
          <div className={styles.row}>
            <Input readOnly value={dealerNum} className={styles.input} aria-label="产品顾问ID" />
            {SIDES.map((side) => (
              <Arrow
                key={side}
                side={side}
                red={isRedArrow(applicant.minArea, side)}
                framed={isFramed(form, side)}
                onTap={() => findManager(side)}
              />
            ))}
          </div>
        </List.Item>
        <List.Item prefix={<span className={styles.label}>售后服务ID</span>}>
          <div className={styles.row}>
            <Input
              value={form.id}
              placeholder="请输入售后服务ID"
              onChange={onIdChange}
              className={styles.input}
              aria-label="售后服务ID"
            />
            {form.customRequired && (
              <button type="button" className={styles.custom} onClick={() => setDialogOpen(true)}>
                自定义
              </button>
            )}
          </div>
        </List.Item>
        <List.Item prefix={<span className={styles.label}>信用级别</span>}>
          <span data-testid="credit-level">{creditLevel(form.manager?.placeArea)}</span>
        </List.Item>
      </List>
      <div className={styles.submit}>
        {submitting ? (
          <Button block color="primary" disabled loading loadingText="提交中..." />
        ) : (
          <Button block color="primary" onClick={submit}>
            提交
          </Button>
        )}
      </div>
      <Dialog
        visible={dialogOpen}
        title="自定义售后服务"
        closeOnMaskClick={false}
        content={
          <div className={styles.dialog}>
            <div className={styles.caption}>自定义售后服务ID</div>
            <div className={styles.row}>
              <Input disabled value={form.id} placeholder="请先输入" className={styles.input} />
              {shown &&
                SIDES.map((side) => (
                  <Arrow
                    key={side}
                    side={side}
                    red={isRedArrow(form.minArea, side)}
                    framed={!!form.chosen && form.chosen.userNum === shown[side].userNum}
                    onTap={() => update(chooseCandidate(formRef.current, side))}
                  />
                ))}
            </div>
            <div className={styles.caption}>最终售后服务ID</div>
            <Input
              disabled
              value={form.chosen ? form.chosen.userNum : '--'}
              className={styles.input}
              aria-label="最终售后服务ID"
            />
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setDialogOpen(false) },
            {
              key: 'ok',
              text: '确定',
              bold: true,
              // Only this button passes the choice through `confirmChoice`. A tap on a dialog
              // arrow has already stored `chosen` in the form, and cancelling just closes the
              // dialog without undoing that.
              onClick: () => {
                setDialogOpen(false);
                update(confirmChoice(formRef.current));
              },
            },
          ],
        ]}
      />
    </div>
  );
}
