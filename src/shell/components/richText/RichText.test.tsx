/*
 * Pins what sanitizeHtml removes and keeps by comparing whole output strings, then renders
 * RichText to see the same rules hold in the page and to follow a click on a link. The click tests
 * replace window.open with a spy, so the opener's arguments can be read without opening a window.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichText } from './RichText';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and the exact output. A script or style goes together with
  // its text, while a form is unwrapped and its button's text "go" stays; a refused address costs
  // the element only that attribute.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://img.example/a.jpg" onerror="alert(1)">',
      '<img src="https://img.example/a.jpg">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link with spaces and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a relative picture', '<img src="/upload/a.jpg" alt="a">', '<img alt="a">'],
    ['a protocol-relative link', '<a href="//evil.example">x</a>', '<a>x</a>'],
    ['a style element', '<style>body{display:none}</style><b>t</b>', '<b>t</b>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><i>t</i>', '<i>t</i>'],
    ['a form', '<form action="https://evil.example"><input name="p"><button>go</button></form>', 'go'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>t', 't'],
    ['class and id', '<p class="adm-mask" id="root">t</p>', '<p>t</p>'],
  ])('removes %s', (_label, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps ordinary markup, web addresses and inline layout', () => {
    const html =
      '<p style="text-align:center"><strong>参数</strong><br><a href="https://shop.example/p?id=1">详情</a></p>' +
      '<table border="1"><tbody><tr><td colspan="2">规格</td></tr></tbody></table>' +
      '<img src="http://img.example/a.jpg" width="750" alt="图">';
    // Input and output must be the same string, so attribute order, the spacing inside style and
    // the plain http picture address all have to survive.
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Values that are not text give an empty string instead of being converted: 42 does not become
  // "42", and an object's html field is not read.
  it.each([[null], [undefined], [42], [{ html: '<b>x</b>' }], ['']])('shows nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('RichText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('renders sanitised markup whose hostile attribute never runs, and opens links through the opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const hit = vi.fn();
    // An inline handler looks its names up on window, so the mock has to sit there to record a
    // call if the attribute ever ran.
    (window as unknown as { hit: () => void }).hit = hit;
    const { container, getByText } = render(
      <RichText
        html={'<img src="x" onerror="hit()"><a href="https://shop.example/a">看看</a><a href="/x">内</a>'}
      />,
    );
    // If the picture itself were missing, the chain would give undefined and toBeNull would fail,
    // so this also proves that the element was kept.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    fireEvent.click(getByText('看看'));
    expect(open).toHaveBeenCalledWith('https://shop.example/a', '_blank', 'noopener');
    fireEvent.click(getByText('内'));
    // Still one call, the one from the first link: clicking the relative link opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(hit).not.toHaveBeenCalled();
  });
});
