/*
 * Drives PromptDialog through a small owner component, since the dialog never hides itself: it
 * calls onClose and the owner flips the open state. The tests type, press a button, then read the
 * field, whose text and visibility show whether the handler's answer closed the dialog.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PromptDialog, type PromptHandler } from './PromptDialog';

function Host({ onConfirm, onCancel }: { onConfirm: PromptHandler; onCancel?: PromptHandler }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <PromptDialog
        visible={open}
        title="身份证号验证"
        placeholder="请输入"
        onConfirm={onConfirm}
        onCancel={onCancel}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const field = () => screen.getByPlaceholderText('请输入');

describe('PromptDialog', () => {
  it('stays open with the typed text while the confirm handler says false, then closes on its promise', async () => {
    const seen: string[] = [];
    // The handler reads this variable at each call, so changing it between the two clicks changes
    // the answer without a new render.
    let accept = false;
    render(
      <Host
        onConfirm={async (v) => {
          seen.push(v);
          return accept;
        }}
      />,
    );
    await userEvent.type(field(), 'abc');
    await userEvent.click(screen.getByText('确定'));
    expect(field()).toHaveValue('abc');
    accept = true;
    await userEvent.click(screen.getByText('确定'));
    // toBeVisible rejects null, so this passes only while the closed dialog's field is still in
    // the document but hidden.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入')).not.toBeVisible());
    expect(seen).toEqual(['abc', 'abc']);
  });

  it('keeps the dialog open when the handler throws, and cancel closes it with an empty text next time', async () => {
    render(
      <Host
        onConfirm={() => {
          // A plain throw, not a rejected promise: the handler is called inside the dialog's try
          // block, so both end in the same catch.
          throw new Error('failed');
        }}
      />,
    );
    await userEvent.type(field(), '12');
    await userEvent.click(screen.getByText('确定'));
    expect(field()).toHaveValue('12');
    // Host passes no cancel handler here; the answer is then undefined, which is not false, so the
    // dialog closes.
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入')).not.toBeVisible());
    await userEvent.click(screen.getByText('open'));
    await waitFor(() => expect(field()).toHaveValue(''));
  });
});
