// The questionnaire of one comment campaign, sent as a review; then back to
// where it was opened from. Pictures come from the camera or gallery in the
// shell and from an upload in a plain browser.
import { Button, Checkbox, NavBar, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { ApiMessage } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { type CommentContext, readCommentContext } from '../../shell/handover';
import { commentQuestions, submitCommentAnswers } from '../calls';
import CommentFileUploader from '../comments/CommentFileUploader';
import CommentImagePicker from '../comments/CommentImagePicker';
import {
  type AnswerValue,
  addPicture,
  BROWSER_QUESTIONNAIRE_VERSION,
  type CommentQuestion,
  checkAnswers,
  fullText,
  initialValue,
  maxOf,
  SHELL_QUESTIONNAIRE_VERSION,
  toggleOption,
} from '../comments/questionnaire';
import { isPictureAddress } from '../comments/reviews';
import styles from '../comments/upload.module.css';

/** The pause between a successful submission and going back. */
export const BACK_AFTER_SUBMIT_MS = 500;

/**
 * A string message is shown as it is; a message of another kind becomes the general network text.
 */
const failureText = (message: ApiMessage) => (typeof message === 'string' ? message : NETWORK_FAILURE_TEXT);

/**
 * Works by question position throughout: questions, values and ticked share the same index,
 * because question ids may repeat. A missing campaign context shows the empty block and leaves the
 * submit button disabled.
 */
export default function CommentUploadPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [ctx] = useState<CommentContext | null>(() => readCommentContext());
  // Tests for null and undefined, not for truthiness, so a platform value of 0 or an empty string
  // still counts as the shell. Fixed at mount, so the questionnaire version asked for and the
  // picker shown agree.
  const [inShell] = useState(() => shell.PlatForm !== null && shell.PlatForm !== undefined);
  // Null until the questionnaire arrives, which also keeps the submit button disabled.
  const [questions, setQuestions] = useState<CommentQuestion[] | null>(null);
  // values[i] answers questions[i]. Its shape (text, chosen or pictures) comes from initialValue,
  // and control checks that shape before drawing an input.
  const [values, setValues] = useState<AnswerValue[]>([]);
  /** The ticked option of each single choice, by question position (options may repeat). */
  const [ticked, setTicked] = useState<Record<number, number>>({});
  const [background, setBackground] = useState('');
  const [pending, setPending] = useState(false);
  const [sent, setSent] = useState(false);
  // A ref changes at once, while pending takes effect with the next render. A second tap in
  // between is stopped by the ref.
  const busy = useRef(false);
  const backTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Without a stored campaign nothing is requested and the questions stay null.
    if (ctx) {
      calls.run(
        commentQuestions,
        {
          activityId: ctx.id,
          version: inShell ? SHELL_QUESTIONNAIRE_VERSION : BROWSER_QUESTIONNAIRE_VERSION,
        },
        {
          ok: (answer) => {
            // An empty answer leaves the page as it was, with submitting still disabled.
            if (!answer) return;
            setQuestions(answer.questions);
            // Built from the same answer as the questions, so both lists have the same length and
            // order.
            setValues(answer.questions.map(initialValue));
            setBackground(answer.background);
          },
          fail: ({ message }) => AppToast.fail(failureText(message), 3),
        },
      );
    }
    // Leaving during the pause after a submission drops the timer; otherwise its goBack would run
    // on whatever page is open by then.
    return () => window.clearTimeout(backTimer.current);
  }, [ctx, inShell, calls]);

  // Changes the answer at one position and keeps the others. It starts from the latest state, so
  // two changes made before a render both count.
  const update = (i: number, next: (v: AnswerValue) => AnswerValue) =>
    setValues((vs) => vs.map((v, k) => (k === i ? next(v) : v)));

  // A picture may come back long after its picker was drawn, so the list it joins is taken from
  // the current state and not from that earlier render.
  const pictureArrived = (q: CommentQuestion, i: number, picture: string) =>
    setValues((vs) =>
      vs.map((v, k) => {
        // Other positions, and a value that holds no pictures, pass through unchanged.
        if (k !== i || !('pictures' in v)) return v;
        // addPicture decides the new list; its full flag brings up the limit text, and the list it
        // returned is stored in either case.
        const out = addPicture(q, v.pictures, picture);
        if (out.full) AppToast.info(fullText(q), 3);
        return { pictures: out.pictures };
      }),
    );

  const sumbit = () => {
    // Stops a submission already under way, a second one after success, and one without a campaign
    // or questions.
    if (busy.current || sent || !ctx || !questions) return;
    const check = checkAnswers(questions, values);
    // The first failed check ends here, before busy is set, so the user can correct the answers
    // and submit again.
    if (!check.ok) {
      AppToast.info(check.text, 3);
      return;
    }
    busy.current = true;
    setPending(true);
    // Sends the answers that checkAnswers returned, as one JSON string, and not the raw values. An
    // order id of null is passed as undefined.
    calls.run(
      submitCommentAnswers,
      { activityId: ctx.id, orderId: ctx.orderId ?? undefined, answers: JSON.stringify(check.answers) },
      {
        // busy is released, but sent stays true, and both the guard in sumbit and the button look
        // at it.
        ok: () => {
          busy.current = false;
          setPending(false);
          // the review is in: no second one from this page
          setSent(true);
          // The timer id is kept in a ref so that the effect's cleanup can cancel it.
          backTimer.current = window.setTimeout(() => history.goBack(), BACK_AFTER_SUBMIT_MS);
        },
        // Releases both flags and leaves the answers in place, so the same form can be sent again.
        fail: ({ message }) => {
          busy.current = false;
          setPending(false);
          AppToast.fail(failureText(message), 3);
        },
      },
    );
  };

  // Both pickers hand their result to pictureArrived, so the picture limit is applied in one place
  // for shell and browser.
  const picker = (q: CommentQuestion, i: number) =>
    inShell ? (
      <CommentImagePicker accept="image/*" hintText="上传图片" onChange={(p) => pictureArrived(q, i, p)} />
    ) : (
      <CommentFileUploader onChange={(p) => pictureArrived(q, i, p)} />
    );

  // Chooses the input by question type and by the shape of its value. A type without a branch, or
  // a value that is missing or of another shape, draws nothing below the title.
  const control = (q: CommentQuestion, i: number) => {
    const v = values[i];
    // Single choice. The answer is the option's text, while the tick is kept by position: with
    // options A, B, A, ticking the third stores text A and ticked 2, so the first A stays
    // unticked.
    if (q.type === 1 && v && 'text' in v) {
      return q.option.map((o, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the page's life and may repeat
        <div key={k} className={styles.option}>
          <Checkbox
            checked={ticked[i] === k}
            onChange={() => {
              // The new checked state is ignored, so tapping the ticked option again leaves it
              // ticked, and a tap on another moves the tick there.
              setTicked((t) => ({ ...t, [i]: k }));
              update(i, () => ({ text: o }));
            }}
          >
            {o}
          </Checkbox>
        </div>
      ));
    }
    if (q.type === 2 && v && 'chosen' in v) {
      // At the limit the unticked options are disabled and the ticked ones stay usable. With a
      // limit of 2 and chosen [0, 3], options 1 and 2 are blocked, and unticking 0 frees them
      // again.
      const atLimit = v.chosen.length >= maxOf(q);
      return q.option.map((o, k) => {
        const on = v.chosen.includes(k);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the page's life and may repeat
          <div key={k} className={styles.option}>
            <Checkbox
              checked={on}
              disabled={!on && atLimit}
              onChange={() =>
                update(i, (old) => ('chosen' in old ? { chosen: toggleOption(q, old.chosen, k) } : old))
              }
            >
              {o}
            </Checkbox>
          </div>
        );
      });
    }
    // Without a maxlimit the field has no length limit and the placeholder leaves the number out.
    if (q.type === 3 && v && 'text' in v) {
      return (
        <TextArea
          className={styles.text}
          aria-label={q.question}
          placeholder={`限制输入${q.maxlimit ?? ''}字数`}
          maxLength={q.maxlimit ?? undefined}
          showCount
          autoSize
          value={v.text}
          onChange={(text) => update(i, () => ({ text }))}
        />
      );
    }
    if ((q.type === 4 || q.type === 5) && v && 'pictures' in v) {
      // Type 5 has remove buttons and hides its picker once maxOf is reached. Type 4 has no remove
      // button and keeps its picker, with addPicture deciding what a further picture does. Removal
      // goes by position, so of two equal pictures just the tapped one goes.
      const several = q.type === 5;
      return (
        <div className={styles.pictures}>
          {v.pictures.map((p, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be taken twice
            <div key={k} className={styles.picture}>
              {isPictureAddress(p) ? <img src={p} alt={`图片${k + 1}`} /> : null}
              {several ? (
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`删除图片${k + 1}`}
                  onClick={() =>
                    update(i, (old) =>
                      'pictures' in old ? { pictures: old.pictures.filter((_, j) => j !== k) } : old,
                    )
                  }
                >
                  x
                </button>
              ) : null}
            </div>
          ))}
          {!several || v.pictures.length < maxOf(q) ? picker(q, i) : null}
        </div>
      );
    }
    return null;
  };

  // JSON.stringify puts the address in quotes and escapes quotes inside it, so a space or bracket
  // in it does not break the url() value. An empty background sets no style.
  const style = background ? { backgroundImage: `url(${JSON.stringify(background)})` } : undefined;
  return (
    <div className={styles.page} style={style}>
      <NavBar onBack={() => history.goBack()}>评论专区</NavBar>
      {ctx ? null : <EmptyBlock />}
      {questions?.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: question ids come from outside and may repeat
        <section key={i} className={styles.question} aria-label={`${i + 1}、${q.question}`}>
          <div className={styles.title}>
            {i + 1}、{q.question}
          </div>
          {control(q, i)}
        </section>
      ))}
      <p className={styles.thanks}>非常感谢您的积极参与，谢谢！</p>
      <div className={styles.submit}>
        <Button block color="primary" disabled={pending || sent || !questions} onClick={sumbit}>
          提交
        </Button>
      </div>
    </div>
  );
}
