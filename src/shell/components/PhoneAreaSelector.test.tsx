/*
 * Exercises the phone area selector as a user and as a parent: taps on the block and its rows, and
 * reads and sets through the ref. The two ways differ in one rule the tests pin down: a tapped row
 * reports through `onChange`, a choice set through the ref does not.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import PhoneAreaSelector, { type PhoneAreaSelectorHandle, phoneAreaList } from './PhoneAreaSelector';

/**
 * Stays unique while the list is open, because the rows have the role "option", not "button".
 */
const block = () => screen.getByRole('button');

describe('PhoneAreaSelector', () => {
  it('starts on the mainland, opens the list and picks Hong Kong', async () => {
    const ref = createRef<PhoneAreaSelectorHandle>();
    const onChange = vi.fn();
    render(<PhoneAreaSelector ref={ref} onChange={onChange} />);
    expect(block()).toHaveTextContent('+86');
    expect(ref.current?.getValue()).toBe('');

    await userEvent.click(block());
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => r.textContent)).toEqual(['中国大陆+86', '中国香港+852']);
    await userEvent.click(rows[1]);

    expect(screen.queryByRole('listbox')).toBeNull();
    expect(block()).toHaveTextContent('+852');
    expect(ref.current?.getValue()).toBe('00852');
    expect(onChange).toHaveBeenCalledWith(phoneAreaList[1]);
  });

  it('calls onChange also when the chosen entry is picked again', async () => {
    const onChange = vi.fn();
    render(<PhoneAreaSelector onChange={onChange} />);
    await userEvent.click(block());
    // Row 0 is already selected; `pick` does not compare it with the current choice before
    // reporting.
    await userEvent.click(screen.getAllByRole('option')[0]);
    expect(onChange).toHaveBeenCalledWith(phoneAreaList[0]);
  });

  it('selects through the ref without calling onChange', () => {
    const ref = createRef<PhoneAreaSelectorHandle>();
    const onChange = vi.fn();
    render(<PhoneAreaSelector ref={ref} onChange={onChange} />);
    // `getValue` reads a ref that changes at once, but the block's text needs the render that
    // `act` flushes.
    act(() => ref.current?.setValueByIndex(1));
    expect(ref.current?.getValue()).toBe('00852');
    act(() => ref.current?.setValueObj(phoneAreaList[0]));
    expect(ref.current?.getValue()).toBe('');
    expect(block()).toHaveTextContent('+86');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('when disabled never opens; disabling an open list keeps it usable until the next tap', async () => {
    const { rerender } = render(<PhoneAreaSelector disabled />);
    await userEvent.click(block());
    expect(screen.queryByRole('listbox')).toBeNull();

    rerender(<PhoneAreaSelector />);
    await userEvent.click(block());
    // `disabled` is checked only when a tap would open the list, so the open list survives this
    // rerender and its rows still select.
    rerender(<PhoneAreaSelector disabled />);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('option')[1]);
    expect(block()).toHaveTextContent('+852');

    // Picking the row has closed the list, so this tap meets a disabled, closed selector and must
    // not open it again.
    await userEvent.click(block());
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
