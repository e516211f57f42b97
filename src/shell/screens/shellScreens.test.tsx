/*
 * Drives the not-found page and the developer strip through real clicks. The not-found tests share
 * a memory history, whose entries and length show whether a click went back or replaced; the strip
 * is checked by what it logs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import { Route, Router } from 'react-router-dom';
import { expect, it, vi } from 'vitest';
import DevTestPage from './DevTestPage';
import NotFoundPage from './NotFoundPage';

/**
 * Starts on the second of two entries, so there is a step to go back to. The route has no path and
 * therefore matches any address, handing the page its history.
 */
function showNotFound() {
  const history = createMemoryHistory({ initialEntries: ['/my', '/nothing'], initialIndex: 1 });
  const { container } = render(
    <Router history={history}>
      <Route component={NotFoundPage} />
    </Router>,
  );
  return { history, container };
}

it('the not-found page goes one step back with its arrow', async () => {
  const { history, container } = showNotFound();
  expect(screen.getByText('出错了')).toBeInTheDocument();
  expect(screen.getByText('哎呀！您要访问的页面不存在！')).toBeInTheDocument();
  await userEvent.click(container.querySelector('.adm-nav-bar-back') as Element);
  expect(history.location.pathname).toBe('/my');
});

it('the not-found page replaces its route with "/" on "返回首页"', async () => {
  const { history } = showNotFound();
  await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
  expect(history.location.pathname).toBe('/');
  // Still two entries: a push from the last entry would have made three.
  expect(history.length).toBe(2);
});

it('the developer strip writes the tapped index to the console', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(<DevTestPage />);
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(
    Array.from({ length: 14 }, (_, i) => `Slide ${i + 1}`),
  );
  await userEvent.click(screen.getByText('Slide 14'));
  // Labels count from 1 and indexes from 0, so "Slide 14" logs 13.
  expect(debug).toHaveBeenCalledWith(13);
  debug.mockRestore();
});
