/*
 * Runs the page against a stubbed fetch, a real store and a fake history, and checks what survives
 * a rebuild, a logout and a later visit. The page keeps its visit in a module-level object that
 * outlives each render, so the tests share it. It is dropped when the page unmounts while
 * history.location.pathname differs from the page's own path, which is why the fake history must
 * really move. Back steps are simulated popstate events, and logoutAnswer decides how the next
 * logout ends.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { getCookie, setCookie } from '../../shell/commfunc/cookie';
import { createAppStore } from '../../shell/store';
import { initialAppState } from '../../shell/store/reducers';
import ForceModPasPage from './ForceModPasPage';

let logoutAnswer: unknown;
let sent: string[];

beforeEach(() => {
  sent = [];
  logoutAnswer = { retCode: '99999', retData: null };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The greedy match cuts everything up to the last "MoShopMobile/", so a path ending in
      // "MoShopMobile/user/logout" is recorded as "user/logout".
      const path = new URL(url).pathname.replace(/^.*MoShopMobile\//, '');
      sent.push(path);
      return new Response(JSON.stringify(path === 'user/logout' ? logoutAnswer : { retCode: '99999' }));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

function open() {
  const state = initialAppState();
  state.user = { ...state.user, isLogin: true, loginStatus: 1, info: { userNum: 'CN008640000004' } };
  const store = createAppStore(state);
  const history = {
    location: { pathname: '/my/forceModPas' },
    replace: vi.fn((path: string) => {
      // The page's cleanup compares this address with its own, so a replace that only recorded the
      // call would never end the visit.
      history.location.pathname = path;
    }),
  };
  // A new key makes React unmount the page and mount a fresh one, losing component state; the
  // store and history stay the same.
  const screenAt = (key: string) => (
    <Provider store={store}>
      <ForceModPasPage
        key={key}
        history={history as never}
        location={{ pathname: '/my/forceModPas', search: '', hash: '', state: undefined }}
        match={{ params: {}, isExact: true, path: '/my/forceModPas', url: '/my/forceModPas' }}
      />
    </Provider>
  );
  const view = render(screenAt('true|1'));
  // what the guard does when the login check settles right after sign-in
  const rebuild = () => view.rerender(screenAt('true|2'));
  return { store, history, rebuild, view };
}

// the kit's dialogs take touches only once their opening animation ends
const user = userEvent.setup({ pointerEventsCheck: 0 });
const backStep = () => act(() => window.dispatchEvent(new PopStateEvent('popstate')));

describe('ForceModPasPage', () => {
  it('keeps what was typed and the open leave alert when the router builds it anew', async () => {
    const { rebuild, view } = open();
    await user.type(screen.getByPlaceholderText('请输入新的密码'), 'safer2026');
    backStep();
    expect(await screen.findByText('首次登录，请先修改密码')).toBeVisible();

    rebuild();
    expect(screen.getByPlaceholderText('请输入新的密码')).toHaveValue('safer2026');
    expect(screen.getByText('首次登录，请先修改密码')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('首次登录，请先修改密码')).toBeNull());
    view.unmount();
  });

  it('"退出" signs out locally as well, and a refused logout keeps the user on the page', async () => {
    setCookie('is_logining', true);
    localStorage.setItem('creditMenuInfo', '{"hasPermission":1}');
    const { store, history, view } = open();

    // The refusal must leave cookie and address alone, because the local sign-out runs in the
    // success callback only.
    logoutAnswer = { retCode: '10001', retMsg: '退出失败' };
    backStep();
    await user.click(await screen.findByRole('button', { name: '退出' }));
    expect(await screen.findByText('退出失败')).toBeVisible();
    expect(history.replace).not.toHaveBeenCalled();
    expect(getCookie('is_logining')).toBe('true');
    // the refused try closed the alert; the next back step opens a new one once it is gone
    // (a step during its closing finds the old one still held and opens none)
    await waitFor(() => expect(screen.queryByText('首次登录，请先修改密码')).toBeNull());

    logoutAnswer = { retCode: '99999', retData: null };
    backStep();
    await user.click(await screen.findByRole('button', { name: '退出' }));
    await waitFor(() => expect(history.replace).toHaveBeenCalledWith('/login'));
    expect(getCookie('is_logining')).toBeUndefined();
    expect(localStorage.getItem('creditMenuInfo')).toBeNull();
    expect(store.getState().user).toMatchObject({ isLogin: false, loginStatus: 4, info: {} });
    expect(sent.filter((p) => p === 'user/logout')).toHaveLength(2);
    // The accepted logout moved the address to /login, so this unmount drops the shared visit
    // before the next test.
    view.unmount();
  });

  it('starts empty on the next visit once the page was left', async () => {
    const first = open();
    await user.type(screen.getByPlaceholderText('请输入新的密码'), 'old-visit');
    // Has to come before the unmount: with the old address still in place the cleanup would keep
    // the visit, and "old-visit" would reappear below.
    first.history.location.pathname = '/login';
    first.view.unmount();
    open();
    expect(screen.getByPlaceholderText('请输入新的密码')).toHaveValue('');
  });
});
