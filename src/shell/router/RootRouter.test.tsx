/*
 * Runs the real route table, guard and store against a memory history, with probe screens in place
 * of the real ones and a mocked user API. `show` builds a new store and history and renders them;
 * tests then read the screen text, the store, the history and the `mounts` log. Screens load
 * through promises, so a test has to wait with `shown` or `flush` before it checks what a
 * navigation led to.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { type ReactElement, useRef } from 'react';
import { Provider } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { Router } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCookie, setCookie } from '../commfunc/cookie';
import { type AppState, type AppStore, createAppStore } from '../store';
import { update_login_status } from '../store/actions';
import { initialAppState } from '../store/reducers';
import { AppSwitch, routeElements } from './RootRouter';
import { routeTable } from './routeTable';
import type { ScreenLoader } from './screenLookup';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be hoisted as
 * well or it would not exist yet.
 */
const api = vi.hoisted(() => ({ doIsLogin: vi.fn(), getUserInfo: vi.fn() }));
vi.mock('../api/registry', () => ({ ApiRegistry: { user: api, register: {} } }));

/**
 * Names of the built screens in order; emptied before each test, so the exact list can be
 * compared.
 */
const mounts: string[] = [];

// Every screen of the table as a probe that shows its name and parameters.
function probe(name: string): ScreenLoader {
  // biome-ignore lint/correctness/noComponentHookFactories: one probe per screen name, made once for the whole file
  function Probe({ match }: RouteComponentProps) {
    // counted at set-up, once per built screen
    const counted = useRef(false);
    // The ref outlives re-renders of one instance, so a second entry in `mounts` means a new
    // instance and not just another render.
    if (!counted.current) {
      counted.current = true;
      mounts.push(name);
    }
    return (
      <div data-testid="screen">
        {name}
        {JSON.stringify(match.params)}
      </div>
    );
  }
  // Answers with a promise of a module-like object, as a dynamic import does, so even a probe
  // never appears synchronously.
  return () => Promise.resolve({ default: Probe });
}

const lookup = new Map(routeTable.map((e) => [e.screen, probe(e.screen)]));
const elements = routeElements(routeTable, lookup);

let history: MemoryHistory;
let store: AppStore;

/**
 * Sets the shared `store` and `history` that the tests read afterwards. `patch` changes the
 * initial state before the store is created, so the guard sees it on its first render.
 */
function show(path: string, patch: (s: AppState) => void = () => {}, state?: unknown): ReactElement {
  const initial = initialAppState();
  patch(initial);
  store = createAppStore(initial);
  history = createMemoryHistory({ initialEntries: [{ pathname: '/start' }] });
  // The target is pushed on top of "/start", so a redirect that pushes could be told from one that
  // replaces by the history length.
  history.push({ ...splitPath(path), state });
  const ui = (
    <Provider store={store}>
      <Router history={history}>
        <AppSwitch elements={elements} />
      </Router>
    </Provider>
  );
  render(ui);
  return ui;
}

/**
 * A location given as an object is not parsed for a query, so it is cut off here: "/home?QR123"
 * becomes pathname "/home" and search "?QR123".
 */
function splitPath(path: string) {
  const q = path.indexOf('?');
  return q < 0 ? { pathname: path } : { pathname: path.slice(0, q), search: path.slice(q) };
}

/**
 * `isLogin` alone opens the guard; the status is also part of the key a guarded screen is built
 * with.
 */
const loggedIn = (s: AppState) => {
  s.user.isLogin = true;
  s.user.loginStatus = 2;
};

const shown = async () => (await screen.findByTestId('screen')).textContent;
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  mounts.length = 0;
  // The reset comes before the `scrollTo` spy, since resetting afterwards would drop its empty
  // implementation. It also clears the API answers, so each test sets those it needs.
  vi.resetAllMocks();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('matching', () => {
  // The rows pin down trailing slashes, letter case and parameters. "/login/" is not found while
  // "/classify/" is, and "/CLASSIFY/AbC" matches in capitals yet keeps "AbC" as typed.
  it.each([
    ['/nothing', 'NotFoundPage{}'],
    ['/login/', 'NotFoundPage{}'],
    ['/login', 'LoginPage{}'],
    ['/login/abc', 'LoginPage{"mess":"abc"}'],
    ['/pay/confirm', 'NotFoundPage{}'],
    ['/pay/confirm/C0FFEE', 'OrderConfirmPage{"mess":"C0FFEE"}'],
    ['/my/rule/x', 'NotFoundPage{}'],
    ['/classify', 'ClassifyPage{}'],
    ['/classify/', 'ClassifyPage{}'],
    ['/CLASSIFY/AbC', 'ClassifyPage{"msg":"AbC"}'],
    ['/Cart', 'ShoppingCartPage{}'],
    ['/My/address', 'AddressListPage{}'],
    ['/pay/giftBagInfoConfirm/X1', 'GiftBagConfirmPage{"mess":"X1"}'],
    ['/register', 'RegisterRouter{}'],
    ['/register/xyz', 'RegisterRouter{}'],
    ['/my/retapply/A/B', 'ReturnApplyPage{"ordercode":"A"}'],
    ['/activity/newPowerQuery', 'NewPowerQueryPage{}'],
    ['/activity/newPowerQuery/', 'NewPowerQueryPage{}'],
    ['/home?QR123', 'HomePage{}'],
  ])('%s shows %s', async (path, expected) => {
    show(path, loggedIn);
    expect(await shown()).toBe(expected);
  });

  it('leaves out entries whose screen does not exist, so their routes are not found', async () => {
    const only = new Map([...lookup].filter(([name]) => name !== 'ClassifyPage'));
    const els = routeElements(routeTable, only);
    expect(els).toHaveLength(routeTable.length - 1);
    history = createMemoryHistory({ initialEntries: ['/classify'] });
    render(
      <Provider store={createAppStore()}>
        <Router history={history}>
          <AppSwitch elements={els} />
        </Router>
      </Provider>,
    );
    expect(await shown()).toBe('NotFoundPage{}');
  });
});

describe('screen building', () => {
  it('builds a fresh screen after every history change, also to the same route', async () => {
    show('/my/order/0', loggedIn);
    expect(await shown()).toBe('OrderListPage{"orderTabsKey":"0"}');
    act(() => history.push('/my/order/1'));
    // Checked right after the push: the old screen is already gone and the new one has not loaded
    // yet.
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(await shown()).toBe('OrderListPage{"orderTabsKey":"1"}');
    act(() => history.replace('/my/order/1'));
    await shown();
    // Three builds: the first visit, the push, and the replace that leads to the same path.
    expect(mounts).toEqual(['OrderListPage', 'OrderListPage', 'OrderListPage']);
  });

  it('shows nothing while the screen code is on its way', async () => {
    let arrive: (m: { default: () => ReactElement }) => void = () => {};
    const slow = new Map(lookup);
    // Keeps the promise's resolver, so the test decides when the screen code arrives.
    slow.set('ContactPage', () => new Promise((r) => (arrive = r)));
    history = createMemoryHistory({ initialEntries: ['/my/contactme'] });
    const { container } = render(
      <Provider store={createAppStore()}>
        <Router history={history}>
          <AppSwitch elements={routeElements(routeTable, slow)} />
        </Router>
      </Provider>,
    );
    await flush();
    expect(container).toBeEmptyDOMElement();
    await act(async () => arrive({ default: () => <p>联系我们</p> }));
    expect(screen.getByText('联系我们')).toBeInTheDocument();
  });

  it('rebuilds a guarded screen when the login status changes', async () => {
    show('/my/score', loggedIn);
    await shown();
    act(() => {
      // Only the status moves, from 2 to 1. `isLogin` stays true, so the screen is still chosen,
      // but its key goes from "true|2" to "true|1" and React builds it anew.
      store.dispatch(update_login_status({ payload: { loginStatus: 1 } }));
    });
    await shown();
    expect(mounts).toEqual(['MyScorePage', 'MyScorePage']);
  });
});

describe('login guard', () => {
  it('shows a logged-in user the screen at once and starts no check', async () => {
    show('/my/score', loggedIn);
    expect(await shown()).toBe('MyScorePage{}');
    expect(api.doIsLogin).not.toHaveBeenCalled();
  });

  it('shows nothing during the check, then the screen when the answer is yes', async () => {
    let answer: (v: unknown) => void = () => {};
    // The check stays open until `answer` is called, which holds the status at 1, where the guard
    // renders nothing.
    api.doIsLogin.mockImplementation(() => new Promise((r) => (answer = r)));
    api.getUserInfo.mockResolvedValue({ userNum: 'CN008610000001' });
    show('/my/score');
    await flush();
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(store.getState().user.loginStatus).toBe(1);
    await act(async () => answer(true));
    expect(await shown()).toBe('MyScorePage{}');
    expect(api.doIsLogin).toHaveBeenCalledTimes(1);
  });

  it('sends a visitor to "/login" with the asked path under the current state, clearing keys', async () => {
    api.doIsLogin.mockResolvedValue(false);
    localStorage.setItem('mall_order_type', '2');
    localStorage.setItem('mall_order_type_index', '1');
    setCookie('product_share_data', 'token');
    setCookie('is_logining', true);
    show('/my/score', () => {}, { toKeepOrder: 1, from: '/cart' });
    // Taken after the asked path was pushed; an equal length later shows that the guard replaced
    // that entry, so going back does not return to it.
    const entries = history.length;
    expect(await shown()).toBe('LoginPage{}');
    expect(history.location.pathname).toBe('/login');
    // a field of the current state wins over `from`
    expect(history.location.state).toEqual({ from: '/cart', toKeepOrder: 1 });
    expect(history.length).toBe(entries);
    expect(localStorage.getItem('mall_order_type')).toBeNull();
    expect(localStorage.getItem('mall_order_type_index')).toBeNull();
    expect(getCookie('product_share_data')).toBe('');
    expect(getCookie('is_logining')).toBeUndefined();
  });

  it('puts `from` into the login state when the current one has none', async () => {
    api.doIsLogin.mockResolvedValue(false);
    show('/my/rule', () => {}, { toKeepOrder: 1 });
    await shown();
    expect(history.location.state).toEqual({ from: '/my/rule', toKeepOrder: 1 });
  });

  // With these statuses and no login, `chooseContent` alone would pick the login page at once. The
  // guard's `created` flag holds that back until its own check has been requested.
  it.each([2, 3, 4] as const)(
    'a guard created at status %i without a login asks the back end again',
    async (st) => {
      api.doIsLogin.mockResolvedValue(true);
      api.getUserInfo.mockResolvedValue({});
      show('/my/score', (s) => {
        s.user.loginStatus = st;
      });
      expect(await shown()).toBe('MyScorePage{}');
      expect(api.doIsLogin).toHaveBeenCalledTimes(1);
    },
  );

  it('treats a failed check as not logged in', async () => {
    // The rejection ends in status 3, which is neither 0 nor 1, so the guard stops waiting and
    // leaves for the login page.
    api.doIsLogin.mockRejectedValue('连接网络出现异常，请稍后再试');
    show('/my/score');
    expect(await shown()).toBe('LoginPage{}');
    expect(store.getState().user.loginStatus).toBe(3);
  });

  it('scrolls to the top only between guarded entries, towards an entry without parameters', async () => {
    show('/my', loggedIn);
    await shown();
    act(() => history.push('/my/score'));
    await shown();
    expect(window.scrollTo).not.toHaveBeenCalled();
    // "/my/order/0" differs from its route pattern because it carries a parameter, so the position
    // is kept. "/my/credits" below equals its pattern and follows another guarded path, which
    // gives the one scroll.
    act(() => history.push('/my/order/0'));
    await shown();
    expect(window.scrollTo).not.toHaveBeenCalled();
    act(() => history.push('/my/credits'));
    await shown();
    expect(window.scrollTo).toHaveBeenCalledTimes(1);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
  });
});
