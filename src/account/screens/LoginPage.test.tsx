// What the browser journeys cannot reach: the page inside the shell (update
// check, client kind fields) and the store actions after a login.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so their factories can use only values created
 * through vi.hoisted. The shell object is shared and mutable: tests change its fields in place,
 * and the page sees them on its next read.
 */
const h = vi.hoisted(() => ({
  shell: {
    PlatForm: null as string | null,
    osType: null as string | null,
    wgtVersion: null as string | null,
  },
  checkUpdate: vi.fn(),
  dispatch: vi.fn(),
  doLogin: vi.fn(),
  doLogout: vi.fn(),
}));

vi.mock('../../shell/bridge', () => ({ shell: h.shell }));
vi.mock('../../shell/commfunc/updateChecker', () => ({ UpdateChecker: { checkUpdate: h.checkUpdate } }));
vi.mock('../../shell/api/registry', () => ({
  ApiRegistry: { user: { doLogin: h.doLogin, doLogout: h.doLogout } },
}));
// Requests sent through this stub get no answer, neither success nor failure.
vi.mock('../../shell/commfunc/request', () => ({ SendAjaxToast: vi.fn() }));
vi.mock('../../shell/store', () => ({ useAppDispatch: () => h.dispatch }));
vi.mock('../../shell/store/actions', () => ({
  userIsLogin: { request: () => ({ type: 'USER_IS_LOGIN_REQUEST' }) },
  userLoadInfo: { request: () => ({ type: 'USER_LOAD_REQUEST' }) },
}));

import type { RouteComponentProps } from 'react-router-dom';
import LoginPage from './LoginPage';

function renderPage() {
  const history = { replace: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  // The empty params mean no mess, so the page starts with its default payload and submit does not
  // wait for the payload module.
  const props = { history, location: {}, match: { params: {} } } as unknown as RouteComponentProps<{
    mess?: string;
  }>;
  render(<LoginPage {...props} />);
  return history;
}

async function loginWith(answer: unknown) {
  // Answers synchronously inside the click; the mock has to be set before the form is submitted.
  h.doLogin.mockImplementation((_data, onOk) => onOk(answer));
  await fillAndSubmit();
}

async function fillAndSubmit() {
  fireEvent.change(screen.getByPlaceholderText('请输入用户名/手机号码'), { target: { value: '10000001' } });
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'abc12345' } });
  // The account form stands before the SMS form, so index 0 is its captcha field even when both
  // are mounted.
  fireEvent.change(screen.getAllByPlaceholderText('请输入验证码')[0], { target: { value: '1234' } });
  // Ticks the agreement; without it submit stops with an error line before any call.
  fireEvent.click(screen.getByText('点击“同意并登录”表示我已阅读并同意'));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '同意并登录' }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  localStorage.clear();
  // Refills the same object, because the mocked bridge module holds a reference to it.
  Object.assign(h.shell, { PlatForm: null, osType: null, wgtVersion: null });
});
afterEach(() => vi.useRealTimers());

describe('LoginPage', () => {
  it('checks for an update 2000 ms after opening, in the shell only', () => {
    renderPage();
    act(() => vi.advanceTimersByTime(2000));
    expect(h.checkUpdate).not.toHaveBeenCalled();
    // The page stores String(null) outside the shell, hence the text "null" and not an empty
    // entry.
    expect(localStorage.getItem('wgtVersion')).toBe('null');

    Object.assign(h.shell, { PlatForm: 'vendor', osType: 'Android', wgtVersion: '2.3.1' });
    // A second page beside the first. The first one's timer has already fired, so the call
    // expected below can come only from this one.
    renderPage();
    act(() => vi.advanceTimersByTime(1999));
    expect(h.checkUpdate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(h.checkUpdate).toHaveBeenCalledWith('2.3.1', 'Android');
    expect(localStorage.getItem('wgtVersion')).toBe('2.3.1');
  });

  it('sends the shell kind fields and refreshes the store after a login', async () => {
    Object.assign(h.shell, { PlatForm: 'vendor', osType: 'iOS', wgtVersion: '2.3.1' });
    localStorage.setItem('clientId', 'cid-1');
    const history = renderPage();
    await loginWith({ isForceModifyPwd: '1' });
    // With PlatForm set the page sends 3 and 2; in a plain browser the same fields would be 6 and
    // "3", and the version "skip".
    expect(h.doLogin.mock.calls[0][0]).toMatchObject({
      clientId: 'cid-1',
      registerSource: 3,
      loginFrom: 2,
      version: '2.3.1',
    });
    expect(h.dispatch.mock.calls.map((c) => c[0].type)).toEqual([
      'USER_IS_LOGIN_REQUEST',
      'USER_LOAD_REQUEST',
    ]);
    // the text "1" is not the number 1: the finish order runs
    expect(history.replace).toHaveBeenLastCalledWith('/home/login');
  });

  it('sends an account that must change its password to the forced change', async () => {
    const history = renderPage();
    await loginWith({ isForceModifyPwd: 1 });
    expect(history.replace).toHaveBeenLastCalledWith('/my/forceModPas');
    // The mark is written before the page decides where to go, so the forced change gets it too.
    expect(localStorage.getItem('FirstGetInAfterLogin')).toBe('1');
  });

  // Strings appear as they are, markup included, since React renders them as text. An Error or
  // null gives the network text, a number its digits, and any other object an empty line.
  it.each([
    ['账号或密码错误', '账号或密码错误'],
    ['<b>错误</b>', '<b>错误</b>'],
    [new Error('timeout'), '连接网络出现异常，请稍后再试'],
    [null, '连接网络出现异常，请稍后再试'],
    [10013, '10013'],
    [{ text: 'x' }, ''],
  ])('shows the refusal %o as the text %o and lets the user try again', async (message, shown) => {
    renderPage();
    h.doLogin.mockImplementation((_data, _onOk, onErr) => onErr(message, '10013', null));
    await fillAndSubmit();
    expect(screen.getByRole('alert').textContent).toBe(shown);
    // While a login runs the button reads "登录中...", so finding this name shows that the busy state
    // was lifted.
    expect(screen.getByRole('button', { name: '同意并登录' })).toBeInTheDocument();
  });

  // None of these carries isForceModifyPwd. Null needs its own check in the page because typeof
  // null is "object"; reading the field from it would throw.
  it.each([null, [], 'ok', 1])('runs the finish order for a success answer of %o', async (answer) => {
    const history = renderPage();
    await loginWith(answer);
    expect(history.replace).toHaveBeenLastCalledWith('/home/login');
  });
});
