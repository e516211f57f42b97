// The application store: four slices, the flows as the only middleware (plus a
// development host's state inspector when one is present), and `close`, which
// ends every waiting flow.
import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, compose, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { END } from 'redux-saga';
import type { AppAction } from './actions';
import { initialAppState, rootReducer } from './reducers';
import { rootSaga } from './sagas';
import type { AppState } from './types';

export * from './types';

export interface AppStore extends Store<AppState, AppAction> {
  /** Sends the flows' end signal. */
  close(): void;
}

type DevtoolsCompose = typeof compose;

export function createAppStore(initialState: AppState = initialAppState()): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const inspector =
    typeof window !== 'undefined'
      ? (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  const enhance = inspector ?? compose;
  const store = createStore(
    rootReducer,
    initialState,
    enhance(applyMiddleware(sagaMiddleware)),
  ) as unknown as AppStore;
  sagaMiddleware.run(rootSaga);
  store.close = () => {
    store.dispatch(END as unknown as AppAction);
  };
  return store;
}

export type AppDispatch = AppStore['dispatch'];
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
