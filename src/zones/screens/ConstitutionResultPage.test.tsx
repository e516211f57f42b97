/*
 * Checks that the result page waits for its add call before it opens the cart and changes the
 * count. The ajax call is replaced by one that holds its callbacks back, so the test decides when
 * and how it ends. A catch-all route records the current path. Both cases run the same steps and
 * differ in the answer given and the count expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRegistry } from '../../shell/api/registry';
import { createAppStore } from '../../shell/store';
import { saveCartNum } from '../../shell/store/actions';
import ConstitutionResultPage from './ConstitutionResultPage';

afterEach(() => vi.restoreAllMocks());

describe('ConstitutionResultPage', () => {
  it.each([
    ['a success raises the running count by one', true, 4],
    ['a failure keeps it', false, 3],
  ])('opens the cart only after the add has settled; %s', async (_, succeeds, count) => {
    // Does nothing until the mocked call has been made and puts its own answer here.
    let answer: () => void = () => {};
    vi.spyOn(ApiRegistry.user, 'SendAjax').mockImplementation(((
      _s: string,
      _m: string,
      _d: unknown,
      onOk: (d: unknown) => void,
      onErr: (m: string) => void,
    ) => {
      answer = () => (succeeds ? onOk(1) : onErr('库存不足'));
      return Promise.resolve();
    }) as never);
    const store = createAppStore();
    store.dispatch(saveCartNum.request({ cartnum: 2 }));
    let path = '';
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/result']}>
          <Route path="/result" component={ConstitutionResultPage} />
          <Route
            path="*"
            render={({ location }) => {
              path = location.pathname;
              return null;
            }}
          />
        </MemoryRouter>
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // the count moved on meanwhile (another screen added a line)
    store.dispatch(saveCartNum.request({ cartnum: 3 }));
    expect(path).toBe('/result');
    await act(async () => answer());
    expect(path).toBe('/Cart');
    // The count goes from 2 to 3 while the add is pending, so success gives 3 + 1 = 4 and failure
    // leaves 3. A count read at the click would end at 2 + 1 = 3 and fail the first case.
    expect(store.getState().product.cartnum).toBe(count);
  });
});
