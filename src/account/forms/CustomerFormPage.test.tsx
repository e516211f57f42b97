import { act, fireEvent, screen } from '@testing-library/react';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import CustomerFormPage from './CustomerFormPage';
import { installBackend, renderForm } from './formTestKit';

vi.mock('../../shell/commfunc/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/commfunc/request')>()),
  SendAjaxToast: vi.fn(),
  SendAjaxToastWithError: vi.fn(),
  ProcessError: vi.fn(),
}));

let backend: ReturnType<typeof installBackend>;
beforeEach(() => {
  localStorage.clear();
  backend = installBackend();
  backend.auto.checkUserCard = (c) => c.ok(null);
});
afterEach(() => vi.restoreAllMocks());

function fillValid(form: ReturnType<typeof renderForm>) {
  form.type('姓名', '张三');
  form.type('手机号码', '13812345678');
  form.type('密码', 'abc12345');
  form.type('确认密码', 'abc12345');
}

describe('CustomerFormPage', () => {
  it('keeps the certificate rows hidden until the back end shows them, and then for good on failure', () => {
    renderForm(CustomerFormPage);
    expect(screen.queryByLabelText('证件号码')).toBeNull();
    act(() => backend.last('isHiddenCard')?.err('系统繁忙'));
    expect(screen.queryByLabelText('证件号码')).toBeNull();
  });

  it('registers without certificate and adviser as card type 1, empty number and the bare prefix', () => {
    const form = renderForm(CustomerFormPage);
    act(() => backend.last('isHiddenCard')?.ok(1));
    fillValid(form);
    form.submit();
    expect(backend.last('comRegister')?.data).toEqual({
      userName: '张三',
      sex: 1,
      country: 0,
      cardType: 1,
      cardNo: '',
      phone: '13812345678',
      password: 'abc12345',
      parentNum: 'CN0086',
      isStock: 0,
    });
    act(() => backend.last('comRegister')?.ok('CN008670000001'));
    expect(screen.getByTestId('register-success-num')).toHaveTextContent(/^70000001$/);
  });

  it.each([
    ['an object', { userNum: 'CN008670000001' }, ''],
    ['null', null, ''],
    ['a number', 70000001, '70000001'],
  ])('a registration answer of %s shows a number only when it is one', (_name, answer, shown) => {
    backend.auto.isHiddenCard = (c) => c.ok(1);
    const form = renderForm(CustomerFormPage);
    fillValid(form);
    form.submit();
    act(() => backend.last('comRegister')?.ok(answer));
    expect(screen.getByTestId('register-success-num').textContent).toBe(shown);
  });

  it('sends a certificate typed in lower case upper-cased', () => {
    const form = renderForm(CustomerFormPage);
    act(() => backend.last('isHiddenCard')?.ok('0'));
    fillValid(form);
    form.type('证件号码', '11010519491231002x');
    expect(backend.last('checkUserCard')?.data).toEqual({
      cardType: 1,
      cardNo: '11010519491231002X',
      userName: '张三',
    });
    expect(screen.getByRole('button', { name: '证件可用' })).toHaveAttribute('data-on', 'true');
    form.submit();
    expect(backend.last('comRegister')?.data).toMatchObject({ cardNo: '11010519491231002X' });
  });

  it('stops a short adviser and marks only the adviser still in the field', () => {
    backend.auto.isHiddenCard = (c) => c.ok(1);
    const form = renderForm(CustomerFormPage);
    fillValid(form);
    fireEvent.change(form.field('产品顾问账号'), { target: { value: '20000' } });
    form.submit();
    expect(form.lastInfo()).toBe('请输入正确的产品顾问编码');

    fireEvent.change(form.field('产品顾问账号'), { target: { value: '20000002' } });
    const first = backend.last('checkAdviser');
    expect(first?.data).toEqual({ account: 'CN008620000002' });
    fireEvent.change(form.field('产品顾问账号'), { target: { value: '2000000' } });
    act(() => first?.ok(true));
    expect(screen.getByRole('button', { name: '产品顾问有效' })).toHaveAttribute('data-on', 'false');
    expect(form.infos()).not.toContain('产品顾问账号有效');

    fireEvent.change(form.field('产品顾问账号'), { target: { value: '20000002' } });
    act(() => backend.last('checkAdviser')?.ok(true));
    expect(form.lastInfo()).toBe('产品顾问账号有效');
    expect(screen.getByRole('button', { name: '产品顾问有效' })).toHaveAttribute('data-on', 'true');
    fireEvent.change(form.field('产品顾问账号'), { target: { value: '2000000' } });
    expect(screen.getByRole('button', { name: '产品顾问有效' })).toHaveAttribute('data-on', 'false');
  });

  it('registers once for a double tap and works again after a transport failure or a refusal', () => {
    backend.auto.isHiddenCard = (c) => c.ok(1);
    const form = renderForm(CustomerFormPage);
    fillValid(form);
    form.submit();
    form.submit();
    expect(backend.of('comRegister')).toHaveLength(1);
    expect(form.submitButton()).toBeDisabled();

    act(() => backend.last('comRegister')?.err(new Error('network')));
    expect(form.lastFail()).toBe(NETWORK_FAILURE_TEXT);
    expect(form.submitButton()).toBeEnabled();

    form.submit();
    act(() => backend.last('comRegister')?.err('手机号码已注册'));
    expect(form.lastFail()).toBe('手机号码已注册');
    expect(form.submitButton()).toBeEnabled();
    expect(backend.of('comRegister')).toHaveLength(2);
  });
});
