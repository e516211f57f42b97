// The guarded route kind: the screen is shown to a logged-in user only. At
// creation the guard starts the store's login check unless the user is known to
// be logged in; while the check has not answered it shows nothing; otherwise it
// clears the ordering-mode keys and the share and login cookies and replaces
// the route with "/login", telling the login page where the user wanted to go.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Route, type RouteComponentProps } from 'react-router-dom';
import { clearSession } from '../session';
import { type AppState, countsAsYes, useAppDispatch, useAppSelector } from '../store';
import { userIsLogin } from '../store/actions';
import type { AppRouteProps } from './PlainRoute';

/** The state handed to the login page: `from` under the fields of the current state. */
export function loginRedirectState(from: string, current: unknown): Record<string, unknown> {
  const fields = current !== null && typeof current === 'object' ? (current as Record<string, unknown>) : {};
  return { from, ...fields };
}

type Choice = 'screen' | 'nothing' | 'login';

export function chooseContent(isLogin: unknown, loginStatus: unknown): Choice {
  if (countsAsYes(isLogin)) return 'screen';
  if (loginStatus === 0 || loginStatus === 1) return 'nothing';
  return 'login';
}

export default function LoginGuardedRoute({ component: Screen, ...rest }: AppRouteProps) {
  const isLogin = useAppSelector((s) => s.user.isLogin);
  const loginStatus = useAppSelector((s) => s.user.loginStatus);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  // The first choice waits for the check started at creation, so that a guard
  // created after a logout or a failed check asks the back end before leaving.
  const [created, setCreated] = useState(false);

  useLayoutEffect(() => {
    if (!countsAsYes(store.getState().user.isLogin)) dispatch(userIsLogin.request());
    setCreated(true);
  }, [dispatch, store]);

  return (
    <Route
      {...rest}
      render={(props) => (
        <GuardedContent
          Screen={Screen}
          routeProps={props}
          pattern={typeof rest.path === 'string' ? rest.path : undefined}
          choice={!created && !countsAsYes(isLogin) ? 'nothing' : chooseContent(isLogin, loginStatus)}
          loginKey={`${String(isLogin)}|${String(loginStatus)}`}
        />
      )}
    />
  );
}

interface ContentProps {
  Screen: AppRouteProps['component'];
  routeProps: RouteComponentProps;
  pattern?: string;
  choice: Choice;
  loginKey: string;
}

function GuardedContent({ Screen, routeProps, pattern, choice, loginKey }: ContentProps) {
  const { history, location } = routeProps;
  const previousPath = useRef<string | undefined>(undefined);

  // Between guarded entries, a move to an entry without parameters starts at the top.
  useEffect(() => {
    const previous = previousPath.current;
    previousPath.current = location.pathname;
    if (previous !== undefined && location.pathname === pattern && location.pathname !== previous) {
      window.scrollTo(0, 0);
    }
  }, [location, pattern]);

  useLayoutEffect(() => {
    if (choice !== 'login') return;
    // The store is left alone: the guard only leaves when the store already says
    // signed out, and an emptied tab list would make the home page take the next
    // visit for the first after a login. The gate's sign-in memory is left to the
    // login page, which renews it.
    clearSession({ keepSignInMemory: true });
    history.replace({ pathname: '/login', state: loginRedirectState(location.pathname, location.state) });
  }, [choice, history, location]);

  if (choice !== 'screen') return null;
  // A change of the login values builds the screen anew.
  return <Screen key={loginKey} {...routeProps} />;
}
