/*
 * Tests the questionnaire page in two steps: the completeness rule on its own, then the rendered
 * page with its question and submit calls replaced by spies. The setup helper passes a raw
 * question list to the page while it mounts and leaves each submission unanswered. A test then
 * answers through reply, which uses the callbacks of the latest submission, so a send that got
 * past the completeness check has to come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Route, Router } from 'react-router-dom';
import { ApiRegistry } from '../../shell/api/registry';
import { AppToast } from '../../shell/commfunc/toast';
import FeedbackPage, {
  type FeedbackQuestion,
  INCOMPLETE_TEXT,
  isComplete,
  LEAVE_DELAY_MS,
} from './FeedbackPage';

/**
 * The question text is derived from the id, so q(4, 8) reads 问题4, the text one test looks for to
 * show that an unknown type is not drawn.
 */
const q = (id: number, type: number, option: string[] = []): FeedbackQuestion => ({
  id,
  type,
  question: `问题${id}`,
  option,
});

describe('completeness of the answers', () => {
  // What counts is that a key exists, not its value: [] and '' pass once the question was touched.
  // A list with only type 9 fails because nothing in it is shown.
  it.each([
    ['no questions', [], {}, false],
    ['one question answered', [q(1, 1)], { 1: 'A' }, true],
    ['one question unanswered', [q(1, 1)], {}, false],
    ['a hidden type does not block', [q(1, 3), q(2, 9)], { 1: '' }, true],
    ['only hidden types', [q(2, 9)], {}, false],
    ['emptied answers still count', [q(1, 2), q(2, 3)], { 1: [], 2: '' }, true],
  ])('%s', (_name, questions, answers, complete) => {
    expect(isComplete(questions as FeedbackQuestion[], answers)).toBe(complete);
  });
});

describe('FeedbackPage', () => {
  // The list is unknown rather than typed, so malformed answers can be passed in as well.
  function setup(list: unknown) {
    const info = vi.spyOn(AppToast, 'info').mockImplementation(() => {});
    // The callback runs synchronously during the mount, so the questions are on screen when render
    // returns. The promise never settles; only the callback delivers.
    vi.spyOn(ApiRegistry.feedback, 'getQuestions').mockImplementation(((onOk: (d: unknown) => void) => {
      onOk(list);
      return new Promise(() => {});
    }) as never);
    const submit = vi.spyOn(ApiRegistry.feedback, 'sumbitAnswers').mockReturnValue(new Promise(() => {}));
    const history = createMemoryHistory({ initialEntries: ['/feedback'] });
    render(
      <Router history={history}>
        <Route path="/feedback" component={FeedbackPage} />
      </Router>,
    );
    const send = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Destructuring fails if nothing was submitted yet. act flushes the state updates the callback
    // causes before the next assertion.
    const reply = (ok: boolean, text: string) => {
      const [, onOk, onErr] = submit.mock.calls.at(-1) as unknown as [
        unknown,
        (d: unknown) => void,
        (m: unknown) => void,
      ];
      act(() => (ok ? onOk(text) : onErr(text)));
    };
    return { info, submit, history, send, reply };
  }
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows and sends a one-question list', () => {
    const page = setup([q(7, 1, ['好', '一般'])]);
    fireEvent.click(screen.getByText('一般'));
    page.send();
    expect(page.submit.mock.calls[0][0]).toEqual({ answers: JSON.stringify({ 7: '一般' }) });
  });

  it('asks for every shown question, sends emptied answers, and leaves 3000 ms after the thanks', () => {
    const page = setup([q(1, 1, ['A', 'B']), q(2, 2, ['X', 'Y', 'Z']), q(3, 3), q(4, 8, ['?'])]);
    expect(screen.queryByText(/问题4/)).toBeNull();
    fireEvent.click(screen.getByText('B'));
    page.send();
    expect(page.info).toHaveBeenLastCalledWith(INCOMPLETE_TEXT, 3);

    // Z on, X on, Z off leaves ['X'], which shows that unticking removes just that option.
    fireEvent.click(screen.getByText('Z'));
    fireEvent.click(screen.getByText('X'));
    fireEvent.click(screen.getByText('Z'));
    const text = screen.getByPlaceholderText('请输入');
    fireEvent.change(text, { target: { value: '很好' } });
    // Typing and then emptying the field leaves '' under key 3, so the question still counts as
    // answered and is sent.
    fireEvent.change(text, { target: { value: '' } });
    page.send();
    expect(JSON.parse((page.submit.mock.calls[0][0] as { answers: string }).answers)).toEqual({
      1: 'B',
      2: ['X'],
      3: '',
    });

    // The fake clock has to be in place before the reply, because the success callback starts the
    // leave timer; a timer started on the real clock would not advance here.
    vi.useFakeTimers();
    page.reply(true, '提交成功');
    expect(page.info).toHaveBeenLastCalledWith('提交成功', 3);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    // At 2999 ms the page is still open; one more millisecond opens the home page.
    act(() => vi.advanceTimersByTime(LEAVE_DELAY_MS - 1));
    expect(page.history.location.pathname).toBe('/feedback');
    act(() => vi.advanceTimersByTime(1));
    expect(page.history.location.pathname).toBe('/home');
  });

  it.each([
    ['null', null],
    ['a record', { list: [q(1, 1, ['A'])] }],
    ['a text', '[{"id":1}]'],
    ['broken entries', [null, 7, { id: { x: 1 }, type: 1 }, { type: 3, question: '无编号' }]],
  ])('keeps its defaults for a question list that is %s', (_name, list) => {
    const page = setup(list);
    // A section with an accessible name has the role region, so finding none means no question was
    // drawn.
    expect(screen.queryByRole('region')).toBeNull();
    page.send();
    expect(page.info).toHaveBeenLastCalledWith(INCOMPLETE_TEXT, 3);
    expect(page.submit).not.toHaveBeenCalled();
  });

  it('shows question and option texts as text and tolerates odd fields', () => {
    const page = setup([
      { id: 1, type: '1', question: '<img src=x onerror="alert(1)">', option: ['<b>甲</b>', 2, null, '乙'] },
      { id: 2, type: 2, question: 42, option: 'X' },
    ]);
    expect(document.querySelector('img, b')).toBeNull();
    expect(screen.getByText('<b>甲</b>')).toBeInTheDocument();
    expect(screen.getByText(/42/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('乙'));
    page.send();
    // Question 1 is answered by now, but question 2 is shown without an answer, so the submission
    // is still held back.
    expect(page.info).toHaveBeenLastCalledWith(INCOMPLETE_TEXT, 3);
  });

  it('keeps the form usable after a refused submission', () => {
    const page = setup([q(1, 3)]);
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '建议' } });
    page.send();
    page.reply(false, '提交失败');
    expect(page.info).toHaveBeenLastCalledWith('提交失败', 3);
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    // The second send gets through only if the refusal released the sending lock; the answer typed
    // before is still held.
    page.send();
    expect(page.submit).toHaveBeenCalledTimes(2);
  });
});
