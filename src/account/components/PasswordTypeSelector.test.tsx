/*
 * Checks PasswordTypeSelector through its ref handle and its open list. The route state given by
 * `historyWith` decides the starting entry, and each case then reads the numeric value back with
 * `getValue`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import PasswordTypeSelector, { type PasswordTypeSelectorHandle } from './PasswordTypeSelector';

/**
 * Only the location is supplied, since that is all the selector's `history` property asks for.
 */
const historyWith = (state: unknown) => ({
  location: { pathname: '/forgetpass', search: '', hash: '', state },
});

describe('PasswordTypeSelector', () => {
  it.each([
    [undefined, '登录密码', 1],
    [true, '查询密码', 2],
  ])('route state %s preselects %s', (state, text, value) => {
    const ref = createRef<PasswordTypeSelectorHandle>();
    render(<PasswordTypeSelector ref={ref} history={historyWith(state)} />);
    expect(screen.getByRole('button')).toHaveTextContent(text);
    expect(ref.current?.getValue()).toBe(value);
  });

  it('login-only offers one row but keeps a choice made otherwise', async () => {
    const ref = createRef<PasswordTypeSelectorHandle>();
    render(<PasswordTypeSelector ref={ref} history={historyWith(undefined)} onlyLoginPwType />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['登录密码']);
    // The index is zero-based and counts in the full list, not the single offered row: index 1
    // gives value 2.
    act(() => ref.current?.setValueByIndex(1));
    expect(ref.current?.getValue()).toBe(2);
  });

  it('a pick in the open list changes the value and reports the row', async () => {
    const ref = createRef<PasswordTypeSelectorHandle>();
    const onChange = vi.fn();
    // Starting from the query password (2) makes the pick of the login password (1) a real change.
    render(<PasswordTypeSelector ref={ref} history={historyWith(true)} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('option', { name: '登录密码' }));
    expect(ref.current?.getValue()).toBe(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ value: 1 }));
  });
});
