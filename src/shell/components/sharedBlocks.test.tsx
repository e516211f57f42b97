/*
 * Renders three display blocks and checks what reaches the DOM: the chosen picture and text, an
 * optional button row, notification dots and the active tab. The tab bar cases mount it under a
 * router with an in-memory history, which the shared helper returns so that a test can read where
 * a tap led.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import BottomTabBar, { type BottomTabBarProps } from './BottomTabBar';
import DataTips from './DataTips';
import EmptyBlock from './EmptyBlock';

describe('EmptyBlock', () => {
  // Empty texts must behave like absent properties, so a caller that passes '' still gets the
  // default icon and wording.
  it.each([
    ['no properties', {}, 'icon-zanwujilu', '暂无数据'],
    ['empty texts', { emptyIcon: '', emptyText: '' }, 'icon-zanwujilu', '暂无数据'],
    ['its own icon and text', { emptyIcon: 'icon-03', emptyText: '正在加载...' }, 'icon-03', '正在加载...'],
  ])('with %s', (_, props, icon, text) => {
    const { container } = render(<EmptyBlock {...props} />);
    expect(container.querySelector('svg')).toHaveAttribute('data-icon', icon);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('DataTips', () => {
  // An icon name without a picture of its own falls back to the default picture, yet the name is
  // still expected as a class on the box.
  it.each([
    ['success', 'success'],
    ['fail', 'fail'],
    ['i-notfound', 'default'],
    [undefined, 'default'],
  ])('icon %s shows the %s picture', (icon, picture) => {
    const { container } = render(<DataTips icon={icon} title="支付成功" text="订单已支付" />);
    const box = container.querySelector('[data-picture]');
    expect(box).toHaveAttribute('data-picture', picture);
    if (icon) expect(box).toHaveClass(icon);
  });

  it('shows the button row only when buttons are given', () => {
    const { container, rerender } = render(<DataTips text="提示" />);
    expect(container.querySelectorAll('button')).toHaveLength(0);
    // Counting children before and after the rerender shows that the row itself is absent without
    // buttons, not merely empty: the count must grow by exactly one.
    const before = container.firstElementChild?.childElementCount;
    rerender(<DataTips text="提示" btns={() => <button>返回首页</button>} />);
    expect(screen.getByRole('button', { name: '返回首页' })).toBeInTheDocument();
    expect(container.firstElementChild?.childElementCount).toBe((before ?? 0) + 1);
  });
});

describe('BottomTabBar', () => {
  function bar(props: BottomTabBarProps, at = '/my') {
    const history = createMemoryHistory({ initialEntries: [at] });
    render(
      <Router history={history}>
        <BottomTabBar {...props} />
      </Router>,
    );
    return history;
  }
  // The query variant returns null instead of throwing, so one helper serves both the shown and
  // the hidden cases.
  const dot = (title: string) => screen.queryByTestId(`dot-${title}`) !== null;

  // The dot follows plain truthiness: the number 0 and '' hide it, while -1 and the text '0' show
  // it.
  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    [-1, true],
    ['0', true],
    [3, true],
  ])('cartnum %o shows a cart dot: %s', (cartnum, shown) => {
    bar({ cartnum });
    expect(dot('购物车')).toBe(shown);
  });

  // Both the number 1 and the text '1' count as a pending sign-in; unlike the cart, another truthy
  // value such as 2 shows nothing.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('isNeedToSign %o shows the personal-centre dot: %s', (isNeedToSign, shown) => {
    bar({ isNeedToSign });
    expect(dot('我的')).toBe(shown);
  });

  it('pushes the tab targets; with toVip all but the cart lead to the VIP area', async () => {
    const history = bar({ toVip: true }, '/cart');
    for (const title of ['首页', '分类', '我的']) {
      await userEvent.click(screen.getByText(title));
      expect(history.location.pathname).toBe('/area/vip');
    }
    await userEvent.click(screen.getByText('购物车'));
    expect(history.location.pathname).toBe('/cart');
    // One initial entry plus four taps makes 5, so a tap adds an entry even when its address is
    // already open; replacing entries would give a smaller count.
    expect(history.length).toBe(5);
  });

  it.each([
    ['/home/login', '首页'],
    ['/Classify/abc', '分类'],
    ['/my', '我的'],
  ])('on %s the tab %s is active', (at, title) => {
    bar({}, at);
    const active = screen.getAllByRole('link').filter((a) => a.getAttribute('aria-current') === 'page');
    expect(active.map((a) => a.textContent)).toEqual([title]);
  });

  it('with toVip the three redirected tabs are active together on the VIP area', () => {
    bar({ toVip: true }, '/area/vip');
    const active = screen.getAllByRole('link').filter((a) => a.getAttribute('aria-current') === 'page');
    expect(active.map((a) => a.textContent)).toEqual(['首页', '分类', '我的']);
  });
});
