/*
 * Renders the bank form page against a stubbed fetch and checks what it shows, sends and navigates
 * to. Each page test first fills the answers by path through stubBackEnd, then mounts the page
 * with open, and reads the recorded requests from sent or the calls on the fake history. The stub
 * has to be in place before mounting, because the page loads its record and the area tree in an
 * effect. The skip counter is also tested alone through skipsFromParam, with parameters encrypted
 * by the same cipher module the page decrypts with.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import PerfectInfoBankFormPage, { skipsFromParam } from './PerfectInfoBankFormPage';

type Answer = Record<string, unknown>;
let answers: Record<string, unknown>;
let sent: { path: string; body: URLSearchParams }[];

/**
 * Entries in extra are spread last, so a test replaces a default answer by naming its path, as the
 * refused submission does with user/perfectinfo.
 */
function stubBackEnd(record: Answer, extra: Record<string, unknown> = {}) {
  answers = {
    'user/getInfo': { retCode: '99999', retData: record },
    'order/getAllArea': {
      retCode: '99999',
      retData: [
        { value: '110000', label: '北京市', children: [] },
        { value: '440000', label: '广东省', children: [] },
      ],
    },
    'user/perfectinfo': { retCode: '99999', retData: null },
    ...extra,
  };
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Cuts everything up to and including MoShopMobile/, leaving a key such as user/getInfo that
      // matches the answers table.
      const path = new URL(url).pathname.replace(/^.*MoShopMobile\//, '');
      sent.push({ path, body: new URLSearchParams(String(init.body ?? '')) });
      // The table is read when the request comes in, and a path without an entry gets the refusal
      // code 404 instead of a thrown error.
      return new Response(JSON.stringify(answers[path] ?? { retCode: '404', retMsg: 'no' }));
    }),
  );
}

/**
 * The blanks in phone and bankAccount are there to show that submission strips them, and
 * registerSource 3 keeps the name read-only, since 5 is the value that unlocks it.
 */
const record: Answer = {
  userName: '张三',
  userSex: 2,
  phone: '138 0000 0001',
  cardType: 1,
  cardNo: '11010519491231002X',
  bankName: '招商银行',
  bankAccount: '6217 0000 1000 1234',
  provinceId: '440000',
  registerSource: 3,
};

function open(props: Partial<ComponentProps<typeof PerfectInfoBankFormPage>> = {}) {
  const history = { replace: vi.fn() };
  render(<PerfectInfoBankFormPage history={history as never} {...props} />);
  return history;
}

const name = () => screen.getByPlaceholderText('请输入您的真实姓名');

afterEach(() => vi.unstubAllGlobals());

describe('skips from the route parameter', () => {
  // The encrypted [1] decrypts to an array, which does not count as a record and so falls back to
  // 1. A readable record with a non-numeric count gives NaN instead, and toBe can match it because
  // it compares with Object.is.
  it.each([
    [undefined, 1],
    ['not hex at all', 1],
    [aesEncrypt('[1]'), 1],
    [aesEncrypt('{"ignorePerfectNums":3}'), 3],
    [aesEncrypt('{"ignorePerfectNums":"0"}'), 0],
    [aesEncrypt('{"ignorePerfectNums":"many"}'), Number.NaN],
  ])('%s -> %s', (mess, expected) => {
    expect(skipsFromParam(mess)).toBe(expected);
  });
});

describe('PerfectInfoBankFormPage', () => {
  it('shows the loaded record with its locks and sends the ten fields without blanks', async () => {
    stubBackEnd(record);
    const history = open();
    await waitFor(() => expect(name()).toHaveValue('张三'));
    expect(name()).toHaveAttribute('readonly');
    expect(screen.getByPlaceholderText('请输入您的证件号码')).toHaveAttribute('readonly');
    expect(screen.getByPlaceholderText('请输入您的手机号码')).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('bank')).toHaveTextContent('招商银行');
    // The province label needs both the record and the area tree, which arrive from separate
    // requests, so it gets its own wait.
    await waitFor(() => expect(screen.getByTestId('province')).toHaveTextContent('广东省'));

    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(history.replace).toHaveBeenCalledWith('/home'));
    const body = sent.find((c) => c.path === 'user/perfectinfo')?.body;
    // Form values arrive as text, hence '2' and '0'. The bankId 6 is looked up from the bank's
    // name, as the record holds no id.
    expect(Object.fromEntries(body ?? [])).toEqual({
      userName: '张三',
      sex: '2',
      country: '0',
      cardType: '1',
      cardNo: '11010519491231002X',
      phone: '13800000001',
      bankId: '6',
      bankName: '招商银行',
      areaId: '440000',
      bankCode: '6217000010001234',
    });
  });

  it('lets a recommended member edit the name and a member without a number type it', async () => {
    stubBackEnd({ ...record, registerSource: 5, cardNo: '', cardType: undefined });
    open();
    await waitFor(() => expect(name()).toHaveValue('张三'));
    expect(name()).not.toHaveAttribute('readonly');
    expect(screen.getByPlaceholderText('请输入您的证件号码')).not.toHaveAttribute('readonly');
    // The anchored pattern proves that nothing follows the label, meaning no certificate type is
    // preselected.
    expect(screen.getByTestId('card-type')).toHaveTextContent(/^\*证件类型$/);
  });

  it('preselects the first bank for an unknown bank name and stops without a province', async () => {
    stubBackEnd({ ...record, bankName: '某某银行', provinceId: undefined });
    open();
    await waitFor(() => expect(name()).toHaveValue('张三'));
    expect(screen.getByTestId('bank')).toHaveTextContent('中国工商银行');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请选择开户银行')).toBeInTheDocument();
    expect(sent.some((c) => c.path === 'user/perfectinfo')).toBe(false);
  });

  it('enables the button again after a refused submission', async () => {
    stubBackEnd(record, { 'user/perfectinfo': { retCode: '10033', retMsg: '银行卡号不正确' } });
    const history = open();
    await waitFor(() => expect(screen.getByTestId('province')).toHaveTextContent('广东省'));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('银行卡号不正确')).toBeInTheDocument();
    // the toast and the page render in roots of their own: the page may commit a moment later
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    expect(history.replace).not.toHaveBeenCalled();
  });

  // With NaN the button is enabled, because NaN <= 0 is false, yet a click stays on the page,
  // because NaN > 0 is false too.
  it.each([
    [aesEncrypt('{"ignorePerfectNums":1}'), false, true],
    [aesEncrypt('{"ignorePerfectNums":0}'), true, false],
    [aesEncrypt('{"ignorePerfectNums":"x"}'), false, false],
  ])('skip with %s: disabled %s, leaves %s', async (mess, disabled, leaves) => {
    stubBackEnd(record);
    const history = open({ match: { params: { mess }, isExact: true, path: '', url: '' } });
    const skip = screen.getByText('跳过').closest('button') as HTMLButtonElement;
    expect(skip.hasAttribute('disabled')).toBe(disabled);
    await act(async () => skip.click());
    expect(history.replace.mock.calls.some(([p]) => p === '/home')).toBe(leaves);
  });
});
