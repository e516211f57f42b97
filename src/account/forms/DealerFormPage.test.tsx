import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NETWORK_FAILURE_TEXT, ProcessError } from '../../shell/commfunc/request';
import DealerFormPage from './DealerFormPage';
import { installBackend, renderForm } from './formTestKit';

vi.mock('../../shell/commfunc/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/commfunc/request')>()),
  SendAjaxToast: vi.fn(),
  SendAjaxToastWithError: vi.fn(),
  ProcessError: vi.fn(),
}));

const PROVINCES = [
  { value: '110000', label: '北京市', children: [] },
  { value: '310000', label: '上海市', children: [] },
];

let backend: ReturnType<typeof installBackend>;
beforeEach(() => {
  localStorage.clear();
  backend = installBackend();
  backend.auto.getAllArea = (c) => c.ok(PROVINCES);
  backend.auto.checkUserCard = (c) => c.ok(null);
  backend.auto.checkAdviser = (c) => c.ok(true);
});
afterEach(() => vi.restoreAllMocks());

async function fillValid(form: ReturnType<typeof renderForm>, adviser = '20000002', province = true) {
  form.type('姓名', '张三');
  form.type('证件号码', '11010519491231002X');
  form.type('手机号码', '138 1234 5678');
  form.type('密码', 'abc12345');
  form.type('确认密码', 'abc12345');
  form.type('银行卡号', '6222 0202 0011 2233');
  fireEvent.change(form.field('产品顾问账号'), { target: { value: adviser } });
  if (!province) return;
  const row = screen.getByRole('button', { name: '开户行省份' });
  fireEvent.click(row);
  // the wheel settles on its first entry before the choice is confirmed
  await screen.findByText('北京市');
  await act(() => new Promise((r) => setTimeout(r, 50)));
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(row).toHaveTextContent('北京市'));
}

describe('DealerFormPage', () => {
  it('checks the adviser from the 8th character, lower-cased, and sends the accepted number', async () => {
    const form = renderForm(DealerFormPage);
    await fillValid(form, '2000000');
    expect(backend.of('checkAdviser')).toHaveLength(0);
    fireEvent.change(form.field('产品顾问账号'), { target: { value: '2000000A' } });
    expect(backend.last('checkAdviser')?.data).toEqual({ account: 'CN00862000000a' });
    expect(screen.getByRole('button', { name: '产品顾问有效' })).toHaveAttribute('data-on', 'true');

    form.submit();
    const vetting = backend.last('checkTyAdviser');
    expect(vetting?.data).toEqual({
      account: 'CN00862000000A',
      credentialsType: 1,
      credentialsCode: '11010519491231002X',
    });
    act(() => vetting?.ok({ resultCode: 0, resultMsg: '' }));
    expect(backend.last('register')?.data).toMatchObject({
      userName: '张三',
      phone: '13812345678',
      bankCode: '6222020200112233',
      bankId: 1,
      bankName: '中国工商银行',
      areaId: '110000',
      parentNum: 'CN00862000000a',
      swiftCode: '',
    });
  });

  it('never sends an adviser the field no longer holds', async () => {
    backend.auto.checkAdviser = () => {};
    const form = renderForm(DealerFormPage);
    await fillValid(form, '20000002');
    const first = backend.last('checkAdviser');
    fireEvent.change(form.field('产品顾问账号'), { target: { value: '200000021' } });
    act(() => first?.ok(true));
    expect(screen.getByRole('button', { name: '产品顾问有效' })).toHaveAttribute('data-on', 'false');
    form.submit();
    expect(form.lastInfo()).toBe('请输入产品顾问编码');

    // an accepted adviser is dropped again by a later edit
    fireEvent.change(form.field('产品顾问账号'), { target: { value: '20000003' } });
    act(() => backend.last('checkAdviser')?.ok(true));
    fireEvent.change(form.field('产品顾问账号'), { target: { value: '2000000' } });
    form.submit();
    expect(form.lastInfo()).toBe('请输入产品顾问编码');
    expect(backend.of('checkTyAdviser')).toHaveLength(0);
  });

  it('asks for the province of the bank account when none was chosen', async () => {
    const form = renderForm(DealerFormPage);
    await fillValid(form, '20000002', false);
    form.submit();
    expect(form.lastInfo()).toBe('请选择开户行省份');
    expect(backend.of('checkTyAdviser')).toHaveLength(0);
  });

  it('stops an accepted adviser of more than 8 characters at the length test', async () => {
    const form = renderForm(DealerFormPage);
    await fillValid(form, '200000021');
    form.submit();
    expect(form.lastInfo()).toBe('请输入正确的产品顾问编码');
  });

  it.each([
    [0, true, undefined],
    [1, false, '产品顾问账号不存在'],
    [2, false, '该证件号码已被注册'],
    [7, false, undefined],
  ])('vetting code %i: registers %s, toast %s', async (resultCode, registers, toast) => {
    const form = renderForm(DealerFormPage);
    await fillValid(form);
    form.submit();
    expect(form.submitButton()).toBeDisabled();
    act(() => backend.last('checkTyAdviser')?.ok({ resultCode, resultMsg: toast ?? 'x' }));
    expect(backend.of('register')).toHaveLength(registers ? 1 : 0);
    if (toast) expect(form.lastInfo()).toBe(toast);
    expect(form.submitButton()).toHaveProperty('disabled', registers);
  });

  it('vetting code 3 asks first: cancel leaves the form, confirm registers and shows the full number', async () => {
    const form = renderForm(DealerFormPage);
    await fillValid(form);
    form.submit();
    act(() => backend.last('checkTyAdviser')?.ok({ resultCode: 3, resultMsg: '确认以该账号注册吗？' }));
    expect(await screen.findByText('注册提示')).toBeInTheDocument();
    const cancelButtons = screen.getAllByText('取消');
    fireEvent.click(cancelButtons[cancelButtons.length - 1]);
    await waitFor(() => expect(form.submitButton()).toBeEnabled());
    expect(backend.of('register')).toHaveLength(0);

    form.submit();
    act(() => backend.last('checkTyAdviser')?.ok({ resultCode: 3, resultMsg: '确认以该账号注册吗？' }));
    const confirmButtons = await screen.findAllByText('确认');
    fireEvent.click(confirmButtons[confirmButtons.length - 1]);
    await waitFor(() => expect(backend.of('register')).toHaveLength(1));
    expect(form.submitButton()).toBeDisabled();
    act(() => backend.last('register')?.ok('CN008670000123'));
    expect(await screen.findByTestId('register-success-num')).toHaveTextContent('CN008670000123');
    fireEvent.click(screen.getByText('前往购物'));
    expect(localStorage.getItem('mall_account')).toBe('CN008670000123');
    expect(form.history.location.pathname).toBe('/home');
    expect(form.dispatched).toEqual(
      expect.arrayContaining(['USER_IS_LOGIN_REQUEST', 'SAVE_PRODUCT_REQUEST']),
    );
  });

  it('registers once for a double tap and works again after any failure', async () => {
    const form = renderForm(DealerFormPage);
    await fillValid(form);
    form.submit();
    form.submit();
    expect(backend.of('checkTyAdviser')).toHaveLength(1);

    act(() => backend.last('checkTyAdviser')?.err(new Error('network')));
    expect(vi.mocked(ProcessError)).toHaveBeenCalled();
    expect(form.submitButton()).toBeEnabled();

    form.submit();
    act(() => backend.last('checkTyAdviser')?.ok({ resultCode: 0 }));
    form.submit();
    expect(backend.of('register')).toHaveLength(1);
    act(() => backend.last('register')?.err(new Error('network')));
    expect(form.lastFail()).toBe(NETWORK_FAILURE_TEXT);
    expect(form.submitButton()).toBeEnabled();

    form.submit();
    act(() => backend.last('checkTyAdviser')?.ok({ resultCode: 0 }));
    act(() => backend.last('register')?.err('手机号码已注册'));
    expect(form.lastFail()).toBe('手机号码已注册');
    expect(form.submitButton()).toBeEnabled();
    expect(backend.of('register')).toHaveLength(2);
  });

  it('tests the required fields in order', async () => {
    const form = renderForm(DealerFormPage);
    const steps: [string, string, string][] = [
      ['姓名', '张三', '请输入姓名'],
      ['证件号码', '11010519491231002X', '请输入证件号码'],
      ['手机号码', '13812345678', '请输入手机号码'],
      ['密码', 'abc12345', '请输入密码'],
      ['确认密码', 'abc12345', '两次输入密码不一致!!!'],
      ['银行卡号', '6222020200112233', '请输入银行卡号'],
    ];
    for (const [label, value, message] of steps) {
      form.submit();
      expect(form.lastInfo()).toBe(message);
      form.type(label, value);
    }
    form.submit();
    expect(form.lastInfo()).toBe('请输入产品顾问编码');
  });
});
