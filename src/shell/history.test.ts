/*
 * Checks how the app's hash history treats states, extra fields and paths that do not decode. The
 * pure path functions are tested on their own first, and then through real histories on the
 * window's address. Address changes reach a history through the hashchange event, so those tests
 * wait for it before reading the location. The window is shared between tests, so the last group
 * puts the address back afterwards.
 */
import { createAppHistory, decodablePath, decodePathname } from './history';

/**
 * Hashchange is fired later, not during the assignment, so a timer turn lets the listeners run
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('app history', () => {
  it('keeps the state and extra fields of pushed entries', () => {
    const h = createAppHistory();
    h.push('/login?x=1', { from: '/cart' });
    expect(h.location).toMatchObject({ pathname: '/login', search: '?x=1', state: { from: '/cart' } });
    // The cast lets through a field the location type lacks; the object is spread on its way to
    // the library, so the field survives.
    h.replace({ pathname: '/my', state: null, ...{ fromSplash: true } } as never);
    expect(h.location).toMatchObject({ pathname: '/my', fromSplash: true });
  });

  it('follows an address change made before anyone listens', async () => {
    const h = createAppHistory();
    window.location.hash = '#/typed/by/hand';
    await settle();
    expect(h.location.pathname).toBe('/typed/by/hand');
  });
});

describe('path decoding', () => {
  it.each([
    ['valid encodings are decoded once', '/classify/%E4%B8%AD%E6%96%87', '/classify/中文'],
    ['a lone "%" is kept', '/pay/cashier/%', '/pay/cashier/%'],
    ['broken UTF-8 is kept', '/login/%E0%A4%A', '/login/%E0%A4%A'],
    ['an encoded surrogate is kept', '/login/%ED%A0%80', '/login/%ED%A0%80'],
    ['only the bad segment is kept', '/a/%E0%A4%A/%E4%B8%AD', '/a/%E0%A4%A/中'],
    ['"%2F" stays inside its segment', '/search/a%2Fb', '/search/a%2Fb'],
    ['"%25" becomes "%" once', '/search/100%25', '/search/100%'],
    ['"%2525" becomes "%25" once', '/search/%2525', '/search/%25'],
    ['an empty segment stays', '/a//b/', '/a//b/'],
    ['letters keep their case', '/ProductDetails/AbC%20d', '/ProductDetails/AbC d'],
  ])('%s: %s → %s', (_label, raw, read) => {
    expect(decodePathname(raw)).toBe(read);
    // What the history library makes of the repaired path is the same reading.
    expect(decodeURI(decodablePath(raw))).toBe(read);
  });

  it('repairs only the path, and leaves decodable paths as they are', () => {
    // The path ends at the first "?" or "#": its lone "%" becomes "%25", while those in the query
    // and hash stay.
    expect(decodablePath('/x/%?a=%&b#%')).toBe('/x/%25?a=%&b#%');
    expect(decodablePath('/x/%E4%B8%AD?q=%')).toBe('/x/%E4%B8%AD?q=%');
  });
});

describe('hostile addresses in the history', () => {
  afterEach(() => window.history.replaceState(null, '', '#/'));

  it('starts on an address whose path does not decode', () => {
    // Setting the address this way fires no hashchange, so the repair has to happen while the
    // history is being created.
    window.history.replaceState(null, '', '#/login/%E0%A4%A?x=%');
    const h = createAppHistory();
    expect(h.location).toMatchObject({ pathname: '/login/%E0%A4%A', search: '?x=%' });
  });

  it('follows a malformed address typed later, then a valid one', async () => {
    const h = createAppHistory();
    window.location.hash = '#/homecopy/%E0%A4%A';
    await settle();
    expect(h.location.pathname).toBe('/homecopy/%E0%A4%A');
    window.location.hash = '#/login';
    await settle();
    expect(h.location.pathname).toBe('/login');
  });

  it('pushes malformed and percent-carrying paths without throwing, keeping their state', async () => {
    const h = createAppHistory();
    const errors: unknown[] = [];
    // An exception inside a hashchange listener does not reach the code that pushed; it surfaces
    // as a window error event, so it is collected here.
    const onError = (e: ErrorEvent) => errors.push(e.error);
    window.addEventListener('error', onError);
    h.push('/pay/cashier/%', { a: 1 });
    await settle();
    expect(h.location).toMatchObject({ pathname: '/pay/cashier/%', state: { a: 1 } });
    // This segment decodes, so it is not escaped again: one decoding turns "%25" into "%", and
    // "%2525" below into "%25".
    h.push({ pathname: '/search/%25', state: { b: 2 } });
    await settle();
    expect(h.location).toMatchObject({ pathname: '/search/%', state: { b: 2 } });
    h.replace('/search/%2525');
    await settle();
    expect(h.location.pathname).toBe('/search/%25');
    window.removeEventListener('error', onError);
    expect(errors).toEqual([]);
  });
});
