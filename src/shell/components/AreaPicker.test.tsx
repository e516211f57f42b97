import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { toAreaTree } from '../area';
import AreaPicker from './AreaPicker';

const tree = toAreaTree([
  {
    value: 11,
    label: '北京市',
    children: [{ value: 1101, label: '北京城区', children: [{ value: 110101, label: '东城区' }] }],
  },
  {
    value: 44,
    label: '广东省',
    children: [
      { value: 4401, label: '广州市', children: [{ value: 440106, label: '天河区' }] },
      { value: 4403, label: '深圳市', children: [{ value: 440305, label: '南山区' }] },
    ],
  },
]);

function Host({ seen }: { seen: string[][] }) {
  const [value, setValue] = useState<string[]>([]);
  const [open, setOpen] = useState(true);
  return (
    <>
      <output data-testid="picked">{value.join('/')}</output>
      <output data-testid="open">{String(open)}</output>
      <AreaPicker
        tree={tree}
        visible={open}
        value={value}
        onChange={(ids) => {
          seen.push(ids);
          setValue(ids);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

// jsdom lacks pointer capture, which the kit's drag gesture asks for on a press
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

/** Runs the kit's own timers (the wheels report their fill after a zero delay). */
const settle = () => act(async () => vi.advanceTimersByTime(100));

describe('AreaPicker', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // Turning a wheel needs real layout: the browser journeys of the address editor turn it.
  it('counts no automatic fill of the wheels and closes on dismissal', async () => {
    const seen: string[][] = [];
    render(<Host seen={seen} />);
    expect(await screen.findByText('北京市')).toBeInTheDocument();
    await settle();
    expect(seen).toEqual([]);
    await userEvent.click(screen.getByText('取消'));
    expect(screen.getByTestId('open')).toHaveTextContent('false');
    expect(screen.getByTestId('picked')).toHaveTextContent('');
  });

  it('confirms what the columns show', async () => {
    const seen: string[][] = [];
    render(<Host seen={seen} />);
    await screen.findByText('北京市');
    await settle(); // the wheels fill themselves on a timer
    await userEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked')).toHaveTextContent('11/1101/110101');
    expect(screen.getByTestId('open')).toHaveTextContent('false');
  });
});
