// The new-product questionnaire: single-choice, multiple-choice and free-text
// questions, sent in one call; the user then goes back to the home page.
import { Button, Checkbox, NavBar, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import type { ApiMessage } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { feedbackQuestions, feedbackSubmit } from '../calls';
import type { FeedbackQuestion } from '../readers';
import styles from './FeedbackPage.module.css';

export type { FeedbackQuestion } from '../readers';

/**
 * Keyed by the question id as a string. Single choice and free text store a string, multiple
 * choice a list. A missing key means the question was never touched, which differs from '' or [].
 */
export type FeedbackAnswers = Record<string, string | string[]>;

/**
 * Also shown when there are no questions at all, since an empty list never counts as complete.
 */
export const INCOMPLETE_TEXT = '请确保答题完整！';
/** How long the thanks stay before the home page opens. */
export const LEAVE_DELAY_MS = 3000;

/**
 * 1 is single choice, 2 multiple choice and 3 free text. A question of another type is not drawn,
 * not required and not sent.
 */
const SHOWN_TYPES = [1, 2, 3];

/**
 * Shared by the completeness check, the filter on what is sent and the drawing, so the three agree
 * on which questions count.
 */
export const isShown = (q: FeedbackQuestion) => SHOWN_TYPES.includes(q.type);

/** Every question on screen has been acted on at least once (and there is one). */
export function isComplete(questions: FeedbackQuestion[], answers: FeedbackAnswers): boolean {
  const shown = questions.filter(isShown);
  // The length check is needed because every returns true for an empty list. With shown ids 1 and
  // 2 and answers { 1: 'A' } the result is false; adding 2: [] makes it true.
  return shown.length > 0 && shown.every((q) => Object.hasOwn(answers, String(q.id)));
}

/**
 * A message that is not a string, such as an Error object, is replaced by the general network
 * text.
 */
const failureText = (message: ApiMessage) => (typeof message === 'string' ? message : NETWORK_FAILURE_TEXT);

function TitlePicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 375 120" role="img" aria-label="新品体验有礼">
      <rect width="375" height="120" fill="#f7efe4" />
      <circle cx="330" cy="20" r="48" fill="#f3d9b8" />
      <circle cx="40" cy="110" r="36" fill="#f3d9b8" />
      <text x="187" y="62" textAnchor="middle" fontSize="30" fill="#a0522d" fontWeight="bold">
        新品体验有礼
      </text>
      <text x="187" y="92" textAnchor="middle" fontSize="14" fill="#b07040">
        说出您的体验，帮助我们做得更好
      </text>
    </svg>
  );
}

export default function FeedbackPage({ history }: RouteComponentProps) {
  const [questions, setQuestions] = useState<FeedbackQuestion[]>([]);
  // Mirrors the single-choice answers as state, because those checkboxes are controlled and need a
  // redraw to move the mark.
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const [disabled, setDisabled] = useState(false);
  // Holds the answers to be sent. As a ref it changes without a redraw, and submit reads the
  // current value.
  const answers = useRef<FeedbackAnswers>({});
  // A ref rather than state, so a second tap is blocked at once, before any redraw.
  const sending = useRef(false);
  const calls = useCalls();
  const leave = useRef<number | undefined>(undefined);

  useEffect(() => {
    calls.run(feedbackQuestions, null, { ok: setQuestions });
    // Cancels a pending jump to the home page if the user leaves during the thanks. Clearing an
    // undefined timer does nothing.
    return () => window.clearTimeout(leave.current);
  }, [calls]);

  // Tapping the chosen option again keeps it, since the checkbox's new value is ignored; a choice
  // can be changed but not withdrawn.
  const choose = (id: string, text: string) => {
    answers.current[id] = text;
    setChosen((c) => ({ ...c, [id]: text }));
  };

  // Builds the list in the order of ticking: Z on, X on, Z off gives ['Z'], ['Z', 'X'], ['X'].
  // Unticking the last option leaves [], so the question still counts as answered.
  const tick = (id: string, text: string, on: boolean) => {
    const list = Array.isArray(answers.current[id]) ? (answers.current[id] as string[]) : [];
    answers.current[id] = on
      ? list.includes(text)
        ? list
        : [...list, text]
      : list.filter((t) => t !== text);
  };

  const submit = () => {
    if (sending.current) return;
    if (!isComplete(questions, answers.current)) {
      AppToast.info(INCOMPLETE_TEXT, 3);
      return;
    }
    // Ids are turned into strings because Object.entries yields string keys; a numeric id in the
    // set would never match.
    const shownIds = new Set(questions.filter(isShown).map((q) => String(q.id)));
    const sent = Object.fromEntries(Object.entries(answers.current).filter(([id]) => shownIds.has(id)));
    sending.current = true;
    // a refusal is told even when the user has left meanwhile
    const screen = calls.signal();
    runCall(
      feedbackSubmit,
      { answers: JSON.stringify(sent) },
      {
        ok: (message) => {
          sending.current = false;
          // Once the screen is gone its cleanup has already run, so a timer started here would not
          // be cancelled and would pull the user to the home page.
          if (screen.aborted) return;
          // The button stays disabled after a success, so the same answers cannot be sent again
          // while the thanks are showing.
          setDisabled(true);
          AppToast.info(message, 3);
          // replace drops the questionnaire from the history, so going back from the home page
          // does not reopen it.
          leave.current = window.setTimeout(() => history.replace('/home'), LEAVE_DELAY_MS);
        },
        // The answers and the button are left as they are, so the user can simply send again.
        fail: ({ message }) => {
          sending.current = false;
          AppToast.info(failureText(message), 3);
        },
      },
    );
  };

  const shown = questions.filter(isShown);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>新品体验有礼</NavBar>
      <TitlePicture />
      {shown.length > 0 ? (
        <div className={styles.questions}>
          {questions.map((q, i) => {
            // Hidden questions are skipped inside the map, not filtered out before it, so numbers
            // follow the position in the full list: with the second of three hidden, the user sees
            // 1 and 3.
            if (!isShown(q)) return null;
            const id = String(q.id);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life and ids may repeat
              <section key={i} className={styles.question} aria-label={`${i + 1}、${q.question}`}>
                <div className={styles.heading}>
                  {i + 1}、{q.question}
                </div>
                {q.type === 1
                  ? q.option.map((o, k) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the page's life and may repeat
                      <div key={k} className={styles.option}>
                        <Checkbox checked={chosen[id] === o} onChange={() => choose(id, o)}>
                          {o}
                        </Checkbox>
                      </div>
                    ))
                  : null}
                {q.type === 2
                  ? q.option.map((o, k) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the page's life and may repeat
                      <div key={k} className={styles.option}>
                        <Checkbox onChange={(on) => tick(id, o, on)}>{o}</Checkbox>
                      </div>
                    ))
                  : null}
                {q.type === 3 ? (
                  <TextArea
                    className={styles.text}
                    placeholder="请输入"
                    showCount
                    maxLength={500}
                    autoSize
                    aria-label={q.question}
                    onChange={(v) => {
                      // The text goes only into the ref, so typing does not redraw the whole list.
                      // Emptying the field stores '' and keeps the key.
                      answers.current[id] = v;
                    }}
                  />
                ) : null}
              </section>
            );
          })}
        </div>
      ) : null}
      <p className={styles.thanks}>非常感谢您的积极参与，谢谢！</p>
      <div className={styles.submit}>
        <Button block color="primary" disabled={disabled} onClick={submit}>
          提交
        </Button>
      </div>
    </div>
  );
}
