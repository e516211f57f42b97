/*
 * Checks the number field's name and the box around it, once after mount and once after a change
 * of value, because the kit writes its attributes again on every change.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import QuantityStepper from './QuantityStepper';

/**
 * Holds the value in state, so that a click on the plus button really moves it from 1 to 2.
 */
function Counted() {
  const [qty, setQty] = useState(1);
  return <QuantityStepper label="数量" value={qty} min={1} max={5} onChange={setQty} />;
}

const VALUE_ATTRIBUTES = ['aria-valuenow', 'aria-valuemax', 'aria-valuemin'];

describe('QuantityStepper', () => {
  it('names the number field and keeps its value attributes off the box around it, also after a change', async () => {
    render(<Counted />);
    const field = screen.getByRole('spinbutton', { name: '数量' });
    const box = field.parentElement as HTMLElement;
    for (const a of VALUE_ATTRIBUTES) expect(box).not.toHaveAttribute(a);

    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    // The box is worth checking again only once the new value has reached the field.
    await waitFor(() => expect(field).toHaveAttribute('aria-valuenow', '2'));
    for (const a of VALUE_ATTRIBUTES) expect(box).not.toHaveAttribute(a);
  });
});
