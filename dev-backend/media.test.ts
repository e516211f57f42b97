// The drawn pictures look like the shop's own: a caption in Chinese or none,
// never the file name, at the ratio of the slot that shows them; and the back
// end lists what it drew.
import { createBackend } from './server.mjs';

/**
 * One back end serves the whole file, so the pictures drawn and the data patched by one test are
 * still there for the next.
 */
let backend: Awaited<ReturnType<typeof createBackend>>;
let base: string;

beforeAll(async () => {
  backend = await createBackend();
  base = await backend.listen(0);
});
afterAll(() => backend.close());

/**
 * The first width and height pair belongs to the svg element itself. Captions come back as written
 * in the markup, with their entities undecoded.
 */
const draw = async (rel: string) => {
  const r = await fetch(`${base}/devmedia/${rel}`);
  expect(r.headers.get('content-type')).toBe('image/svg+xml');
  const svg = await r.text();
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
  return { ratio: Number(w) / Number(h), texts };
};

test.each([
  // [address, the slot's width / height, caption]
  ['cert/filing.png', 1, null],
  ['home/banner-1.svg', 359 / 170, '冬季滋补 好礼相伴'],
  ['home/icon-3.svg', 1, null],
  ['product/224-list-1.svg', 1, '维生素C咀嚼片'],
  ['live/banner-2.png', 359 / 160, '精彩直播'],
  ['live/notice-1.png', 129 / 100, null],
  ['live/living-1.png', 130 / 90, null],
  ['promotion/2024M07/27d620ac0430efcb0bc13ea38006e21.png', 359 / 760, null],
  ['promotion/2021M10/zhongqiu/qiuhaoli.png', 1, null],
  ['promotion/flash-banner.png', 2.5, '限时抢购'],
  ['bank/ICBC.png', 1, null],
  ['somewhere/unknown-file-name.png', 1, null],
])('%s is drawn at its slot ratio with caption %s', async (rel, ratio, caption) => {
  const pic = await draw(rel);
  // One decimal digit tolerates a difference below 0.05, enough for sizes rounded to whole pixels:
  // 359 / 170 is about 2.11.
  expect(pic.ratio).toBeCloseTo(ratio, 1);
  // Without a caption there must be no text element at all; an empty one would give [''] and fail.
  expect(pic.texts).toEqual(caption ? [caption] : []);
});

test('captions are escaped, and the back end lists every picture it drew with its caption', async () => {
  const prod = backend.db.products as { productId: number; productName: string }[];
  // The db getter hands out the live object, so this edit reaches the next drawing.
  prod[0].productName = '<b>特惠</b>';
  const pic = await draw(`product/${prod[0].productId}-main-1.svg`);
  expect(pic.texts).toEqual(['&#60;b&#62;特惠&#60;/b&#62;']);
  const listed = (await (await fetch(`${base}/__dev/pictures`)).json()) as {
    path: string;
    caption: string;
  }[];
  // This entry was drawn by the table test above, so running this test alone would not find it.
  expect(listed).toContainEqual({ path: '/devmedia/home/icon-3.svg', caption: '' });
  expect(listed).toContainEqual({
    path: `/devmedia/product/${prod[0].productId}-main-1.svg`,
    caption: '<b>特惠</b>',
  });
});
