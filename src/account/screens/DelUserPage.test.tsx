import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import { Provider } from 'react-redux';
import { Route, Router } from 'react-router-dom';
import { createStore } from 'redux';
import { ApiRegistry } from '../../shell/api/registry';
import { SendAjaxToast, SendAjaxToastWithErrorNoFastClose } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { clearLoginLocally } from '../../shell/session';
import DelUserPage, { POLL_DELAY_MS, reviewNotice } from './DelUserPage';

vi.mock('../../shell/commfunc/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/commfunc/request')>()),
  SendAjaxToast: vi.fn(),
  SendAjaxToastWithErrorNoFastClose: vi.fn(),
  ProcessError: vi.fn(),
}));
vi.mock('../../shell/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/session')>()),
  clearLoginLocally: vi.fn(),
}));

type Answer = { ok?: unknown; err?: string };
let answers: Record<string, Answer>;

beforeEach(() => {
  answers = {};
  const answer = (
    method: string,
    onOk?: ((d: never) => void) | null,
    onErr?: ((m: string) => void) | null,
  ) => {
    const a = answers[method];
    if (a?.err !== undefined) onErr?.(a.err);
    else if (a && 'ok' in a) onOk?.(a.ok as never);
  };
  vi.mocked(SendAjaxToast).mockImplementation((_s, method, _d, onOk) => answer(method, onOk));
  vi.mocked(SendAjaxToastWithErrorNoFastClose).mockImplementation((_s, method, _d, onOk, onErr) =>
    answer(method, onOk, onErr as never),
  );
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function setup(info: Record<string, unknown> = { phone: '138 1234 5678', userId: 1001 }) {
  const toasts = vi.spyOn(AppToast, 'info').mockImplementation(() => {});
  vi.spyOn(AppToast, 'loading').mockImplementation(() => {});
  const store = createStore(() => ({ user: { info } }));
  const history = createMemoryHistory({ initialEntries: ['/my', '/deluser'], initialIndex: 1 });
  render(
    <Provider store={store}>
      <Router history={history}>
        <Route path="/deluser" component={DelUserPage} />
      </Router>
    </Provider>,
  );
  return {
    history,
    toasts,
    codeButton: () => screen.getByRole('button', { name: /获取验证码|\d+s/ }),
    confirmButton: () => screen.getByRole('button', { name: '确认注销' }),
    tick: () => fireEvent.click(screen.getByText('已阅读并同意')),
  };
}

describe('review state of an earlier application', () => {
  it.each([
    [{ cancStatus: 0 }, '您的账户注销申请正在审核中'],
    [{ cancStatus: '2', auditReason: '存在未完成订单' }, '您的账户注销申请审核不通过，存在未完成订单'],
    [{ cancStatus: 1 }, null],
    [{ cancStatus: null }, null],
    [null, null],
    ['2', null],
    [[{ cancStatus: 2 }], null],
    [{ cancStatus: 2, auditReason: { text: '存在未完成订单' } }, '您的账户注销申请审核不通过，'],
    [{ cancStatus: 2, auditReason: '<b>订单</b>' }, '您的账户注销申请审核不通过，<b>订单</b>'],
  ])('%j shows %s', (answer, notice) => {
    expect(reviewNotice(answer)).toBe(notice);
  });

  it('is asked 2000 ms after opening, not at once', () => {
    vi.useFakeTimers();
    answers.cancellationResult = { ok: { cancStatus: 0 } };
    setup();
    expect(SendAjaxToastWithErrorNoFastClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(POLL_DELAY_MS));
    expect(vi.mocked(SendAjaxToastWithErrorNoFastClose).mock.calls[0].slice(0, 3)).toEqual([
      'user',
      'cancellationResult',
      { userId: 1001 },
    ]);
    expect(screen.getByText('您的账户注销申请正在审核中')).toBeInTheDocument();
  });
});

describe('DelUserPage', () => {
  it('gates the controls on the agreement and counts down from the answered seconds', () => {
    vi.useFakeTimers();
    answers.sendVerificationCodeByLock = { ok: 60 };
    const ui = setup({ phone: '13812345678', userId: 1001 });
    expect(screen.getByDisplayValue('138****5678')).toBeInTheDocument();
    expect(ui.codeButton()).toBeDisabled();
    expect(ui.confirmButton()).toBeDisabled();
    ui.tick();
    expect(ui.confirmButton()).toBeEnabled();
    fireEvent.click(ui.codeButton());
    expect(vi.mocked(SendAjaxToast).mock.calls[0].slice(0, 3)).toEqual([
      'user',
      'sendVerificationCodeByLock',
      { phone: '13812345678' },
    ]);
    expect(ui.codeButton()).toHaveTextContent('60s');
    expect(ui.codeButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(59000));
    expect(ui.codeButton()).toHaveTextContent('1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(ui.codeButton()).toHaveTextContent('获取验证码');
    expect(ui.codeButton()).toBeEnabled();
  });

  it('stops at the first missing item and, once filed, signs out and leaves for the login page', async () => {
    answers.modifyLoginStatus = { ok: '申请已提交' };
    const logout = vi.spyOn(ApiRegistry.user, 'SendAjax').mockImplementation(((
      _s: string,
      _m: string,
      _d: unknown,
      _ok: unknown,
      onErr: (m: unknown) => void,
    ) => {
      onErr(new Error('network'));
      return new Promise(() => {});
    }) as never);
    const ui = setup();
    ui.tick();
    const inputs = document.querySelectorAll('input[type="file"]');
    const png = () => new File([new Uint8Array([1, 2, 3])], 'id.png', { type: 'image/png' });

    fireEvent.click(ui.confirmButton());
    expect(ui.toasts).toHaveBeenLastCalledWith('请上传申请人身份证正面照', 2);
    await userEvent.upload(inputs[0] as HTMLInputElement, png());
    await waitFor(() => expect(screen.queryByText('上传身份证正面')).toBeNull());
    fireEvent.click(ui.confirmButton());
    expect(ui.toasts).toHaveBeenLastCalledWith('请上传申请人身份证反面照', 2);
    await userEvent.upload(inputs[1] as HTMLInputElement, png());
    await waitFor(() => expect(screen.queryByText('上传身份证反面')).toBeNull());
    fireEvent.click(ui.confirmButton());
    expect(ui.toasts).toHaveBeenLastCalledWith('请输入注销原因', 2);

    fireEvent.change(screen.getByPlaceholderText('请输入注销原因'), { target: { value: ' ' } });
    fireEvent.click(ui.confirmButton());
    const sent = vi
      .mocked(SendAjaxToastWithErrorNoFastClose)
      .mock.calls.find((c) => c[1] === 'modifyLoginStatus');
    expect(sent?.[2]).toEqual({
      phone: '13812345678',
      vcode: '',
      userId: 1001,
      idCardFront: 'data:image/png;base64,AQID',
      idCardBack: 'data:image/png;base64,AQID',
      cancReason: ' ',
    });
    expect(await screen.findByText('申请已提交')).toBeInTheDocument();
    expect(logout.mock.calls[0].slice(0, 3)).toEqual(['user', 'logout', null]);

    fireEvent.click(screen.getByText('关闭'));
    await waitFor(() => expect(ui.history.location.pathname).toBe('/login'));
    expect(clearLoginLocally).toHaveBeenCalledTimes(1);
  });

  it('stops at the phone when the record has none', () => {
    const ui = setup({ userId: 1001 });
    ui.tick();
    fireEvent.click(ui.codeButton());
    expect(ui.toasts).toHaveBeenLastCalledWith('请输入手机号码', 2);
    expect(SendAjaxToast).not.toHaveBeenCalled();
  });
});
