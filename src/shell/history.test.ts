import { createAppHistory } from './history';

describe('app history', () => {
  it('keeps the state and extra fields of pushed entries', () => {
    const h = createAppHistory();
    h.push('/login?x=1', { from: '/cart' });
    expect(h.location).toMatchObject({ pathname: '/login', search: '?x=1', state: { from: '/cart' } });
    h.replace({ pathname: '/my', state: null, ...{ fromSplash: true } } as never);
    expect(h.location).toMatchObject({ pathname: '/my', fromSplash: true });
  });

  it('follows an address change made before anyone listens', async () => {
    const h = createAppHistory();
    window.location.hash = '#/typed/by/hand';
    await new Promise((r) => setTimeout(r, 0));
    expect(h.location.pathname).toBe('/typed/by/hand');
  });
});
