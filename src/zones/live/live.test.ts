/*
 * Calls the live rooms' rules directly, without rendering a page: drawer quantities, the password,
 * the viewer address, the shared link, the gates, payload reading and the order type. Route
 * payloads are made with the real cipher, so a case covers both decrypting and the field checks
 * behind it. Where a rule needs storage, a Map behind the same methods is created inside the test,
 * so no entry leaks into another case.
 */
import { aesDecrypt, aesEncrypt } from '../../shell/cipher/linkCipher';
import {
  checkPassword,
  cutTitle,
  durationText,
  gatePasses,
  guestLetters,
  guestTotalAfter,
  liveViewerUrl,
  markGatePassed,
  memberOrderType,
  mergeGuestCart,
  passwordOf,
  type RoomInfo,
  readGateConfig,
  readRoomParams,
  roomLink,
  roomLinkPayload,
  roomStep,
  stepQuantity,
  takeBanners,
  takeRows,
} from './live';

/**
 * btoa takes only characters up to U+00FF, so Chinese text first becomes UTF-8 bytes, one
 * character per byte. passwordOf undoes both steps in reverse.
 */
const b64 = (s: string) => btoa(String.fromCharCode(...new TextEncoder().encode(s)));

describe('the drawer stepper', () => {
  // A maxQty of 0 sets no limit of its own, which leaves the general cap: 7 stays 7, but 12000
  // becomes 9999. The capped flag is true only when the cap cut the quantity, so 5 of 5, the
  // dropped fraction of 2.7 and the raised -1 all report false.
  it.each([
    ['abc', 5, 0, false],
    [2.7, 5, 2, false],
    [-1, 5, 0, false],
    [7, 5, 5, true],
    [5, 5, 5, false],
    [7, 0, 7, false],
    [12000, 0, 9999, true],
    [null, -3, 0, false],
  ])('%j with maxQty %j gives %j (capped %j)', (v, max, qty, capped) => {
    expect(stepQuantity(v, max)).toEqual({ qty, capped });
  });
});

describe('guest totals', () => {
  // The total of 9 deliberately disagrees with the rows' 0 and 4, so a merged total shows which
  // source it was taken from.
  const info: RoomInfo = {
    subject: '',
    liveStartTime: '',
    sharePoster: '',
    totalQty: 9,
    proList: [
      {
        productId: 140,
        productName: 'a',
        productType: 1,
        imageDir: '',
        price: 1,
        actPrice: 1,
        actBv: 0,
        maxQty: 5,
        cartQty: 0,
      },
      {
        productId: 156,
        productName: 'b',
        productType: 1,
        imageDir: '',
        price: 1,
        actPrice: 1,
        actBv: 0,
        maxQty: 0,
        cartQty: 4,
      },
    ],
  };

  it('takes the guest cart: its count as the total, its quantities on the rows found in it', () => {
    // Product 999 has no row in the room but still counts, so the total is 2 + 3 = 5. Row 156 is
    // not in the cart and keeps its 4, which the total leaves out.
    const merged = mergeGuestCart(info, [
      { productId: 140, qty: 2 },
      { productId: 999, qty: 3 },
    ]);
    expect(merged.totalQty).toBe(5);
    expect(merged.proList.map((p) => p.cartQty)).toEqual([2, 4]);
    // toBe compares identity: an empty cart hands back the same object, so the answered total of 9
    // survives instead of becoming 0.
    expect(mergeGuestCart(info, [])).toBe(info);
  });

  // The total moves by the row's difference: 5 - 2 + 4 = 7. A null total starts from 0, so adding
  // the first 3 gives 3, not NaN.
  it.each([
    [5, 2, 4, 7],
    [null, 0, 3, 3],
    [3, 3, 0, 0],
  ])('total %j, a row from %j to %j: %j', (total, before, after, expected) => {
    expect(guestTotalAfter(total, before, after)).toBe(expected);
  });
});

describe('the room password', () => {
  // Four characters come off each side after decoding, so 春 counts as one, not as three bytes: 14
  // characters leave 6. Exactly eight leave an empty password, while fewer than eight give null.
  it.each([
    ['a1B2春季8866c3D4', '春季8866'],
    ['xxxxsecretyyyy', 'secret'],
    ['1234abcd', ''],
    ['short', null],
  ])('%s carries %j', (wrapped, expected) => {
    expect(passwordOf(b64(wrapped))).toBe(expected);
  });

  it('is null for a text that is no Base64 or no UTF-8', () => {
    expect(passwordOf('%%%')).toBeNull();
    // None of these nine bytes can occur in UTF-8, so the fatal decoder throws. A lenient one
    // would yield nine replacement characters, long enough to leave a one-character password.
    expect(passwordOf(btoa('\xff\xfe\xfd\xfc\xfb\xfa\xf9\xf8\xf7'))).toBeNull();
  });

  it('compares the trimmed input', () => {
    const rStr = b64('a1B2春季8866c3D4');
    expect(checkPassword('  春季8866 ', rStr)).toBe('right');
    expect(checkPassword('   ', rStr)).toBe('empty');
    expect(checkPassword('春季886', rStr)).toBe('wrong');
    // without the text the room handed over nothing matches
    expect(checkPassword('春季8866', null)).toBe('wrong');
    // This text carries an empty password. The blank check runs before the comparison, so empty
    // input is reported as empty and never matches it.
    expect(checkPassword('', b64('abcdefgh'))).toBe('empty');
  });
});

describe('the live list rows', () => {
  // "1e309" overflows to Infinity and 2.5 is no whole count, so both show as nothing, like
  // negative or missing values.
  it.each([
    [120, '120', 45, '时长：45分钟'],
    ['88', '88', '30', '时长：30分钟'],
    ['1e309', '', 'NaN', '时长：'],
    ['NaN', '', 2.5, '时长：'],
    [-1, '', undefined, '时长：'],
  ])('viewers %j and duration %j show %j and %j', (people, shown, duration, durationLine) => {
    // The duration passes through takeRows first, because durationText only tests for an empty
    // string and would print any other text before 分钟.
    const [row] = takeRows([{ webinarId: 1, currentPeople: people, duration }]);
    expect(row.currentPeople).toBe(shown);
    expect(durationText(row.duration)).toBe(durationLine);
  });
});

describe('the viewer address', () => {
  it('encodes each value so that none adds a parameter or leaves the path', () => {
    const url = new URL(
      liveViewerUrl('', 'http://app.test', '88/../x?y', 'k&a=1', '游客（ABC）', 'A B#@live.example'),
    );
    expect(url.origin).toBe('http://app.test');
    // The slashes are encoded, so ".." stays inside one path segment and cannot climb out of it.
    expect(url.pathname).toBe('/webinar/inituser/88%2F..%2Fx%3Fy');
    expect([...url.searchParams.keys()]).toEqual(['k', 'name', 'email']);
    expect(url.searchParams.get('k')).toBe('k&a=1');
    expect(url.searchParams.get('name')).toBe('游客（ABC）');
    expect(url.searchParams.get('email')).toBe('A B#@live.example');
    expect(url.hash).toBe('');
  });

  it('takes the viewer base over the origin, and refuses a base that is no web address', () => {
    expect(liveViewerUrl('https://view.example', 'http://app.test', 1, 'k', 'n', 'e')).toBe(
      'https://view.example/webinar/inituser/1?k=k&name=n&email=e',
    );
    // The base itself parses as a URL, but a path cannot be resolved against a javascript:
    // address. The constructor throws, and the catch turns that into the empty string.
    expect(liveViewerUrl('javascript:alert(1)//', 'http://app.test', 1, 'k', 'n', 'e')).toBe('');
    // "/" names the page's own origin, wherever the app is served
    expect(liveViewerUrl('/', 'http://127.0.0.1:4173', 1, 'k', 'n', 'e')).toBe(
      'http://127.0.0.1:4173/webinar/inituser/1?k=k&name=n&email=e',
    );
  });

  it('names a guest with eight capital letters', () => {
    let i = 0;
    // Each value picks the letter at floor(value * 26): 0.999 gives 25, Z, and 0.04 gives 1, B.
    // The closure hands them out in order, one per letter.
    const steps = [0, 0.999, 0.5, 0.04, 0.96, 0.2, 0.7, 0.3];
    expect(guestLetters(() => steps[i++])).toBe('AZNBYFSH');
    expect(guestLetters()).toMatch(/^[A-Z]{8}$/);
  });
});

describe('the room link', () => {
  const dealer = { userType: 2, userStatus: 1, userNum: 'CN008620000002' };
  it.each([
    ['an active dealer', dealer, { liveId: 880001, userNum: 'CN008620000002', deadline: 1_900_000_000_000 }],
    ['a dealer who is not active', { ...dealer, userStatus: 2 }, { liveId: 880001 }],
    ['a retail member', { userType: 1, userStatus: 1, userNum: 'CN008610000001' }, { liveId: 880001 }],
    ['a guest', null, { liveId: 880001 }],
  ])('of %s carries %j', (_who, user, payload) => {
    expect(roomLinkPayload(880001, user, 1_900_000_000_000)).toEqual(payload);
    const link = roomLink('https://m.example/#/', roomLinkPayload(880001, user, 1_900_000_000_000));
    // The base already ends in "/", and roomLink adds none. A link of another shape leaves hex
    // empty, so the decryption below cannot return the payload.
    const hex = /^https:\/\/m\.example\/#\/live\/detail\/([0-9a-f]+)$/.exec(link)?.[1] ?? '';
    expect(JSON.parse(aesDecrypt(hex))).toEqual(payload);
  });

  // Eighteen characters are kept whole; twenty are cut to eighteen plus the ellipsis.
  it.each([
    ['', ''],
    [`${'直播间标题'.repeat(3).slice(0, 15)}十八字`, `${'直播间标题'.repeat(3).slice(0, 15)}十八字`],
    ['直播间标题'.repeat(4), `${'直播间标题'.repeat(4).slice(0, 18)}…`],
    ['abcdefghijklmnopqrst', 'abcdefghijklmnopqr…'],
  ])('title %j is drawn as %j', (title, drawn) => {
    expect(cutTitle(title)).toBe(drawn);
  });
});

describe('the passed gates', () => {
  // Builds the opening as a route would deliver it, encrypted and read back, for room 7 unless the
  // fields say otherwise.
  const room = (fields: object) => readRoomParams(aesEncrypt(JSON.stringify({ liveId: 7, ...fields })));

  it('count a flag of the payload only where this tab passed that gate of that room', () => {
    const s = new Map<string, string>();
    const session = {
      getItem: (k: string) => s.get(k) ?? null,
      setItem: (k: string, v: string) => void s.set(k, v),
      removeItem: (k: string) => void s.delete(k),
    };
    const both = room({ modifyChecked: true, signChecked: true });
    expect(gatePasses(both, session)).toEqual({ password: false, signUp: false });
    markGatePassed(7, 'password', session);
    expect(gatePasses(both, session)).toEqual({ password: true, signUp: false });
    markGatePassed(7, 'signUp', session);
    // Marking the second gate merges into the stored record; overwriting it would lose the
    // password pass.
    expect(gatePasses(both, session)).toEqual({ password: true, signUp: true });
    // a gate passed earlier still asks again when the room is opened without its flag
    expect(gatePasses(room({}), session)).toEqual({ password: false, signUp: false });
    // another room's passes count for nothing
    expect(gatePasses({ ...both, liveId: 8 }, session)).toEqual({ password: false, signUp: false });
    // Unparsable storage counts as no passes, so the visitor is asked again instead of the room
    // failing.
    s.set('live_room_passed_7', '{oops');
    expect(gatePasses(both, session)).toEqual({ password: false, signUp: false });
  });

  // The password gate comes before sign-up, and a gate the room does not require is skipped even
  // without a pass.
  it.each([
    [{ isVerifyPwd: true, isSign: true }, { password: false, signUp: false }, 'password'],
    [{ isVerifyPwd: true, isSign: true }, { password: true, signUp: false }, 'signUp'],
    [{ isVerifyPwd: true, isSign: true }, { password: true, signUp: true }, 'viewer'],
    [{ isVerifyPwd: false, isSign: true }, { password: false, signUp: false }, 'signUp'],
    [{ isVerifyPwd: false, isSign: false }, { password: false, signUp: false }, 'viewer'],
  ])('a room %j with passes %j goes to the %s', (config, passes, step) => {
    expect(roomStep(config, passes)).toBe(step);
  });
});

describe('route payloads from outside', () => {
  it.each([
    ['nothing', undefined],
    ['a text that does not decrypt', 'zz'],
    ['a list', aesEncrypt('[1]')],
    ['wrong field types', aesEncrypt(JSON.stringify({ liveId: {}, fromList: 'yes', deadline: '1' }))],
  ])('%s leaves the room on id 0 without flags', (_kind, msg) => {
    // Only a real true sets a flag, so "yes" is false, and the text deadline is dropped, not
    // converted.
    expect(readRoomParams(msg)).toEqual({
      liveId: 0,
      fromList: false,
      modifyChecked: false,
      signChecked: false,
    });
  });

  it('reads a gate payload only when it opens as a record, and never carries the password text', () => {
    expect(readGateConfig('zz')).toBeNull();
    // This one decrypts and parses, but to a string, which is no record.
    expect(readGateConfig(aesEncrypt('"text"'))).toBeNull();
    const g = readGateConfig(
      aesEncrypt(
        JSON.stringify({
          webinarId: 5,
          rStr: 'x',
          questionList: [null, { questionId: 1, quesContent: 'q', isRequired: 1 }],
        }),
      ),
    );
    // The null question is dropped and the 1 becomes true. Arrays must match in length here, while
    // other fields of the payload are ignored.
    expect(g).toMatchObject({
      webinarId: 5,
      questionList: [{ questionId: 1, quesContent: 'q', isRequired: true }],
    });
    expect(g).not.toHaveProperty('rStr');
  });

  it('reads banners: the inside flag opens a room, 1 an outside address, an empty path nothing', () => {
    // The blank path wins over its flag of 0, the unknown flag 7 gives no action, and the null
    // entry vanishes, so five entries give four results.
    expect(
      takeBanners([
        { imgUrl: 'a', path: '880001', insideSatus: 0 },
        { imgUrl: 'b', path: 'https://x.example', insideSatus: '1' },
        { imgUrl: 'c', path: ' ', insideSatus: 0 },
        { imgUrl: 'd', path: 'x', insideSatus: 7 },
        null,
      ]).map((b) => b.opens),
    ).toEqual(['room', 'outside', null, null]);
  });
});

describe("the member's order type", () => {
  const dealer = { userType: 2, userStatus: 1, validStatus: 0, isFirstBuy: 0, isUpgrade: 1, score: 10 };
  // The stored value is a position among the tabs, not a key: position 0 holds key 3 and position
  // 1 key 1. Anything naming no tab falls back to 0, which is also written back.
  it.each([
    ['1', 1, '1'],
    ['0', 3, '0'],
    [null, 3, '0'],
    ['7', 3, '0'],
    ['-1', 3, '0'],
    ['x', 3, '0'],
  ])('stored index %j gives %j and leaves %j stored', (stored, key, after) => {
    const s = new Map<string, string>(stored === null ? [] : [['mall_order_type_index', stored]]);
    const storage = {
      getItem: (k: string) => s.get(k) ?? null,
      setItem: (k: string, v: string) => void s.set(k, v),
    };
    expect(memberOrderType(dealer, storage)).toBe(key);
    expect(s.get('mall_order_type_index')).toBe(after);
  });
});
