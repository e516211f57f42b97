/*
 * Renders the personal information page against a fixed store record and checks which rows, masks
 * and edit icons result from it. Each case passes its record through show, then looks for the
 * visible Chinese labels or for test ids. The route parameter is tested on the exported function
 * directly, with tokens made by the matching encryption, so no dialog has to be opened.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { settings } from '../../shell/config';
import MyInfoPage, { asksForPhoneDialog } from './MyInfoPage';

/**
 * The reducer returns the same state for any action, so a test sees exactly the record it passed
 * in.
 */
function show(info: Record<string, unknown>) {
  const store = createStore(() => ({ user: { info } }));
  const history = { push: vi.fn(), goBack: vi.fn() } as never;
  const location = { pathname: '/my/info', search: '', hash: '', state: undefined };
  const match = { params: {}, isExact: true, path: '/my/info/:msg?', url: '/my/info' };
  render(
    <Provider store={store}>
      <MyInfoPage history={history} location={location} match={match} />
    </Provider>,
  );
}

/**
 * Matches the full text of an element; queryByText gives null for no match, where getByText would
 * throw.
 */
const shown = (text: string) => screen.queryByText(text, { exact: true }) !== null;

describe('MyInfoPage', () => {
  it.each([
    ['a customer before the first purchase', { userType: 1, isFirstBuy: 1 }, false, false, false],
    ['a customer after it', { userType: 1, isFirstBuy: 0 }, true, false, false],
    ['a valid dealer', { userType: 2, validStatus: 0 }, true, true, true],
    ['an expired dealer', { userType: 2, validStatus: 1 }, true, false, false],
    ['a blocked dealer', { userType: 2, validStatus: 0, isBlockMenuEntry: 1 }, true, true, false],
    [
      'a dealer of the individual-guest team',
      { userType: 2, validStatus: 0, teamName: settings.individualGuestTeam },
      true,
      true,
      false,
    ],
  ])('%s: bank %s, assessment date %s, uninvoiced link %s', (_who, info, bank, duty, uninvoiced) => {
    // The fixed name keeps the "*" fallback out of these cases.
    show({ userName: '王', ...(info as Record<string, unknown>) });
    expect(shown('银行信息')).toBe(bank);
    expect(shown('考核到期时间')).toBe(duty);
    expect(shown('经销合同到期时间')).toBe((info as { userType: number }).userType === 2);
    expect(shown('未开票金额')).toBe(uninvoiced);
  });

  it('masks the rows and marks an empty name with "*"', () => {
    show({ userName: ' ', cardType: 3, cardNo: 'E12345678', phone: '13800000001', userType: 3 });
    expect(shown('*')).toBe(true);
    expect(shown('港澳通行证')).toBe(true);
    // Nine characters in, so E1 is followed by seven stars.
    expect(screen.getByTestId('card-no')).toHaveTextContent(/^E1\*{7}$/);
    expect(screen.getByTestId('phone')).toHaveTextContent('138****0001');
    expect(screen.queryByLabelText('完善证件号码')).toBeNull();
  });

  it('offers no bank edit to a company dealer', () => {
    show({ userType: 2, dealer: 3 });
    expect(shown('银行信息')).toBe(true);
    expect(screen.queryByLabelText('修改银行信息')).toBeNull();
  });

  // 'truex' decrypts properly but lacks the underscore; 'zz' was not made by aesEncrypt.
  it.each([
    [undefined, false],
    [aesEncrypt('true_0.123'), true],
    [aesEncrypt('truex'), false],
    ['zz', false],
  ])('route parameter %s opens the phone dialog: %s', (msg, expected) => {
    expect(asksForPhoneDialog(msg)).toBe(expected);
  });
});
