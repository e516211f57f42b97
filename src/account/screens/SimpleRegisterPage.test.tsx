import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Provider } from 'react-redux';
import { Route, Router } from 'react-router-dom';
import { type Action, createStore } from 'redux';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { getCookie, setCookie } from '../../shell/commfunc/cookie';
import { ProcessError, SendAjaxToast, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { clearSignInMemory } from '../../shell/session';
import { saveOrderType, saveProduct, userIsLogin, userLoadInfo } from '../../shell/store/actions';
import SimpleRegisterPage, { AGREE_FIRST_TEXT } from './SimpleRegisterPage';

vi.mock('../../shell/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/session')>()),
  clearSignInMemory: vi.fn(),
}));
vi.mock('../../shell/commfunc/request', () => ({
  SendAjaxToast: vi.fn(),
  SendAjaxToastWithError: vi.fn(),
  ProcessError: vi.fn(),
}));

type Answer = { ok?: unknown; err?: string };
let answers: Record<string, Answer>;

beforeEach(() => {
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  answers = {};
  localStorage.clear();
  setCookie('from_cart', '');
  vi.mocked(SendAjaxToast).mockImplementation((_s, method, _d, onOk) => {
    const a = answers[method];
    if (a && 'ok' in a) onOk?.(a.ok as never);
  });
  vi.mocked(SendAjaxToastWithError).mockImplementation((_s, method, _d, onOk, onErr) => {
    const a = answers[method];
    if (a?.err !== undefined) onErr?.(a.err, '10013', null as never);
    else if (a && 'ok' in a) onOk?.(a.ok as never);
  });
});
afterEach(() => vi.clearAllMocks());

function setup(mess: string) {
  const toasts = vi.spyOn(AppToast, 'info').mockImplementation(() => {});
  const dispatched: string[] = [];
  const store = createStore((s: number = 0, a: Action) => {
    dispatched.push(a.type);
    return s;
  });
  const history = createMemoryHistory({ initialEntries: [`/simpleRegister/${mess}`] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <Route path="/simpleRegister/:mess?" component={SimpleRegisterPage} />
      </Router>
    </Provider>,
  );
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '注册' }));
  const lastToast = () => toasts.mock.calls.at(-1);
  return {
    history,
    type,
    submit,
    lastToast,
    dispatched: () => dispatched.filter((t) => !t.startsWith('@@')),
  };
}

const sentFields = (method: string) =>
  vi.mocked(SendAjaxToastWithError).mock.calls.find((c) => c[1] === method)?.[2] as Record<string, unknown>;

const signInActions = [
  userIsLogin.request().type,
  userLoadInfo.request().type,
  saveOrderType.request({ orderType: [] }).type,
  saveProduct.request({ init: true }).type,
];

describe('SimpleRegisterPage', () => {
  it('checks the form in order and sends the plain-mode fields', () => {
    answers.simpleRegister = { ok: 'CN008670000001' };
    const { type, submit, lastToast } = setup('fromnr');
    const steps: [() => void, string, number][] = [
      [() => {}, '手机号码不能为空', 2],
      [() => type('请输入手机号码', '2371234567'), '请填写一个正确的手机号码', 2],
      [() => type('请输入手机号码', ' 13712345678 '), '验证码不能为空', 2],
      [() => type('请输入图形验证码', '1234'), '验证码不能为空', 2],
      [() => type('请输入验证码', '123456'), AGREE_FIRST_TEXT, 5],
    ];
    for (const [change, text, seconds] of steps) {
      change();
      submit();
      expect(lastToast()).toEqual([text, seconds]);
    }
    expect(SendAjaxToastWithError).not.toHaveBeenCalled();

    // A short adviser number is not looked up but still sent.
    type('请输入产品顾问(选填)', '1234567');
    fireEvent.blur(screen.getByPlaceholderText('请输入产品顾问(选填)'));
    expect(SendAjaxToast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击“注册”表示我已阅读并同意'));
    submit();
    expect(sentFields('simpleRegister')).toEqual({
      phone: '13712345678',
      code: '123456',
      recomUserNum: '1234567',
      loginIp: '0',
      registerSource: 6,
      version: 'skip',
    });
    expect(screen.getByText('您的账号：')).toBeInTheDocument();
    expect(clearSignInMemory).toHaveBeenCalled();
    expect(getCookie('product_share_data')).toBe('');
  });

  it('goes straight to the cart after registering from the cart', () => {
    answers.simpleRegister = { ok: 'CN008670000001' };
    setCookie('from_cart', 'true');
    const { type, submit, history, dispatched } = setup('fromnr');
    type('请输入手机号码', '13712345678');
    type('请输入图形验证码', '1234');
    type('请输入验证码', '123456');
    fireEvent.click(screen.getByText('点击“注册”表示我已阅读并同意'));
    submit();
    expect(history.location.pathname).toBe('/cart');
    expect(history.action).toBe('REPLACE');
    expect(localStorage.getItem('mall_account')).toBe('CN008670000001');
    expect(dispatched()).toEqual(signInActions);
    expect(screen.queryByText('您的账号：')).toBeNull();
  });

  it('takes an individual-guest adviser without asking and hands only the activity on', () => {
    answers.simpleRegister = { ok: 'CN008670000002' };
    const mess = aesEncrypt(
      JSON.stringify({
        userNum: 'CN008620000002',
        deadline: Date.now() + 60_000,
        isIndividualGuest: true,
        activityId: 'A9',
        isSpecialOffer: 1,
      }),
    );
    const { type, submit, history, dispatched } = setup(mess);
    expect(SendAjaxToastWithError).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('请输入产品顾问(选填)')).toBeNull();
    type('请输入手机号码', '13712345678');
    type('请输入图形验证码', '1234');
    type('请输入验证码', '123456');
    fireEvent.click(screen.getByText('点击“注册”表示我已阅读并同意'));
    submit();
    expect(sentFields('simpleRegister')).toMatchObject({ recomUserNum: '20000002', registerSource: 5 });
    act(() => fireEvent.click(screen.getByRole('button', { name: '前往购物' })));
    // history keeps the path decoded by decodeURI
    expect(history.location.pathname).toBe(
      decodeURI(`/SpecialSale/SpecialSale/${encodeURIComponent('{"activityId":"A9"}')}`),
    );
    expect(dispatched()).toEqual(signInActions);
  });

  it.each([
    ['张三丰', '*三丰'],
    ['<b>张</b>', '*b>张</b>'],
    [12345, '*2345'],
    [{ name: '张三' }, ''],
    [null, ''],
  ])('names the adviser answered as %o masked as text', async (name, masked) => {
    answers.getUserName = { ok: name };
    setup(aesEncrypt(JSON.stringify({ userNum: 'CN008620000002', deadline: Date.now() + 60_000 })));
    // the alerts of earlier cases may still be closing: the newest is the last
    const alert = (await screen.findAllByText(/您的产品顾问为/)).at(-1) as HTMLElement;
    expect(alert.textContent).toContain(`您的产品顾问为${masked}（CN0*********02），如有疑问请及时联系`);
    expect(alert.querySelector('b')).toBeNull();
    expect(screen.getByPlaceholderText('请输入产品顾问(选填)')).toHaveValue('20000002');
  });

  it('reports a refused registration and lets the visitor try again', () => {
    answers.simpleRegister = { err: '短信验证码错误' };
    const { type, submit } = setup('fromnr');
    type('请输入手机号码', '13712345678');
    type('请输入图形验证码', '1234');
    type('请输入验证码', '000000');
    fireEvent.click(screen.getByText('点击“注册”表示我已阅读并同意'));
    submit();
    expect(ProcessError).toHaveBeenCalledWith('短信验证码错误');
    expect(screen.getByRole('button', { name: '注册' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('000000');
  });

  it('"已有账号" in plain mode hands an empty recommender to the login page', () => {
    const { history } = setup('fromnr');
    fireEvent.click(screen.getByText('已有账号'));
    expect(history.location.pathname).toBe(
      `/login/${aesEncrypt(JSON.stringify({ userNum: '', deadline: 0 }))}`,
    );
  });
});
