/*
 * Checks how payment pages pick their next route, read a failure message, form the system
 * browser's address and post the gateway's fields. Routes are observed through mock callbacks, and
 * framed pages are played by plain objects whose `parent` is this test's window or a getter that
 * throws. The tests share one piece of state, `window.__MyPayForm__`, which is removed after each
 * of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gatewayForm, postGatewayForm } from './gatewayForm';
import {
  cardPayEndRoute,
  failureMessage,
  gatewayAddress,
  goPage,
  quickPayListRoute,
  registerPayForm,
} from './payNavigation';

// The hand sits on the global window, so a test failing before its own `unregister()` would
// otherwise leave it to the next one.
afterEach(() => {
  delete (window as { __MyPayForm__?: unknown }).__MyPayForm__;
});

describe('result pages', () => {
  it('outside a frame go on their own; inside, through the gateway page only to its targets', () => {
    const own = vi.fn();
    goPage('/home', false, own);
    expect(own).toHaveBeenCalledWith('/home');

    const outer = vi.fn();
    const unregister = registerPayForm(outer);
    const child = { parent: window } as unknown as Window;
    goPage('/my/order', true, own, child);
    expect(outer).toHaveBeenCalledWith('/my/order');
    expect(
      (window as unknown as { __MyPayForm__: { navigate(r: string): boolean } }).__MyPayForm__.navigate(
        '/evil',
      ),
    ).toBe(false);
    // Still one call: `navigate` refuses a route outside `PAY_FORM_TARGETS` before it reaches
    // `outer`.
    expect(outer).toHaveBeenCalledTimes(1);
    unregister();
    // With the hand gone, a framed page goes nowhere: `goPage` does not fall back to `own`, whose
    // single call is the unframed one above.
    goPage('/home', true, own, child);
    expect(outer).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);

    const foreign = {
      get parent(): Window {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as Window;
    expect(() => goPage('/home', true, own, foreign)).not.toThrow();
  });

  it.each([
    ['1', '/my/keeporders'],
    ['0', '/my/order'],
    [undefined, '/my/order'],
  ])('quick pay with link type %j leads to %s on a computer', (linkType, route) => {
    expect(quickPayListRoute(linkType)).toBe(route);
  });

  it('ends card payments by the renewal flag: only the number 1', () => {
    expect(cardPayEndRoute({ toKeepOrder: 1 })).toBe('/my/keeporders');
    // The flag is compared strictly, so the text '1' does not count, whereas the quick-pay link
    // type is compared as text.
    expect(cardPayEndRoute({ toKeepOrder: '1' })).toBe('/my/order');
    expect(cardPayEndRoute(undefined)).toBe('/my/order');
  });

  it('decodes the failure message once from the address and cuts it at 200 characters', () => {
    // The hash wins over the parameter. `a%3Db%2525` decodes to `a=b%25`; a second pass would turn
    // that into `a=b%`.
    expect(failureMessage('a%3Db', '#/pay/payfailed/0/a%3Db%2525')).toBe('a=b%25');
    // The lone `%` makes `decodeURIComponent` throw, so the parameter is kept.
    expect(failureMessage('bad%', '#/pay/payfailed/0/bad%')).toBe('bad%');
    expect(failureMessage('x'.repeat(300), `#/pay/payfailed/0/${'x'.repeat(300)}`)).toHaveLength(200);
    expect(failureMessage(undefined, '#/pay/payfailed/0')).toBe('');
  });

  it('sends the system browser to this page path and the gateway route', () => {
    // The slash must become `%2F`, or the order code would split into two pieces of the route.
    expect(gatewayAddress('02/1', { origin: 'https://m.example', pathname: '/app/index.html' })).toBe(
      'https://m.example/app/index.html#/pay/payorder/02%2F1',
    );
  });
});

describe('gateway form', () => {
  it('posts the answered fields in order as text, empty values empty, into the frame', () => {
    const form = gatewayForm({
      a: 'x"><b>',
      actionUrl: 'https://gw.example/pay',
      n: 12,
      e: '',
      o: { k: 1 },
      z: null,
    });
    expect(form).toEqual({
      action: 'https://gw.example/pay',
      fields: [
        ['a', 'x"><b>'],
        ['n', '12'],
        ['e', ''],
        ['o', ''],
        ['z', ''],
      ],
    });
    const host = document.createElement('div');
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
    const el = postGatewayForm(host, form!);
    expect(submit).toHaveBeenCalledOnce();
    expect(el.target).toBe('IForm');
    expect(el.method).toBe('post');
    expect(
      [...el.elements].map((i) => [(i as HTMLInputElement).name, (i as HTMLInputElement).value]),
    ).toEqual(form!.fields);
    // The value `x"><b>` is set as a property and never parsed, so no `b` element appears.
    expect(host.querySelector('b')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['/relative'], [undefined]])('posts nothing to %j', (actionUrl) => {
    expect(gatewayForm({ actionUrl, a: '1' })).toBeNull();
  });
});
