/*
 * Checks the flow decisions as plain functions: a `signType` or status record goes in, and a flow,
 * step object or result state comes out, with nothing rendered or requested. The general dispatch
 * is run for both the entry and the hand-off screen, while the Yy screens' own functions have a
 * separate block. The member tables are compared with the real route table, so a route renamed on
 * one side only fails here. Many rows differ only in a value's type, because some fields are
 * compared strictly and others loosely.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '../shell/router/routeTable';
import {
  afterContractCheck,
  contractAddress,
  flowForSignType,
  GUIDE_MEMBERS,
  HANDOFF_MEMBERS,
  nextSignStep,
  RESULT_MEMBERS,
  resultState,
  resultText,
  SIGN_FLOWS,
  SUPPLY_MEMBERS,
  withStatus,
  yyResult,
  yyStep,
} from './flows';

const { xcy, yy, zx, cg, lg } = SIGN_FLOWS;

describe('flow of a member', () => {
  // The choice compares without conversion: the number 5 gives Zx, but the text '5' falls through
  // to Lg like 3, 7 and a missing value.
  it.each([
    [1, 'xcy'],
    [2, 'yy'],
    [5, 'zx'],
    [6, 'cg'],
    [4, 'lg'],
    [3, 'lg'],
    [7, 'lg'],
    [undefined, 'lg'],
    ['5', 'lg'],
  ])('signType %j runs %s', (signType, id) => {
    expect(flowForSignType(signType).id).toBe(id);
  });
});

// `signStatus` is compared strictly here, so Zx with the text '0' skips the step switch and goes
// to the result. The verify fields are looser: '0' still asks the Cg check, while in the first
// flow the same '0' is a non-empty text, counts as set, and lets `xcySignStatus` decide.
describe('dispatch on the status answer', () => {
  // The two addresses differ so that a row also proves which field was read: `stepStatus` 1 takes
  // `verifyUrl`, 3 takes `signUrl`.
  const V = 'https://provider.example/verify';
  const S = 'https://provider.example/sign';
  // flow, status, step at the entry, step on the hand-off screen
  it.each([
    ['zx', { signStatus: 0, stepStatus: 0 }, { kind: 'push', to: '/my/sign/guideline5' }, null],
    ['cg', { signStatus: 0, stepStatus: 1, verifyUrl: V }, { kind: 'open', url: V }, null],
    ['lg', { signStatus: 0, stepStatus: 2 }, { kind: 'push', to: '/my/sign/supplydata3' }, null],
    ['xcy', { signStatus: 0, stepStatus: 3, signUrl: S }, { kind: 'open', url: S }, null],
    ['yy', { signStatus: 0, stepStatus: 0 }, { kind: 'push', to: '/my/sign/yongyou' }, null],
    ['yy', { signStatus: 0, stepStatus: 5 }, { kind: 'push', to: '/my/sign/updateidcard' }, null],
    ['zx', { signStatus: 0, stepStatus: 5 }, { kind: 'none' }, null],
    ['zx', { signStatus: 0, stepStatus: 4 }, { kind: 'none' }, null],
    ['zx', { signStatus: 0, stepStatus: '0' }, { kind: 'none' }, null],
    ['yy', { signStatus: 3 }, { kind: 'push', to: '/my/sign/result2' }, null],
    ['yy', { signStatus: 2 }, { kind: 'push', to: '/my/sign/result2' }, null],
    ['cg', { signStatus: 1 }, { kind: 'push', to: '/my/sign/result6' }, null],
    [
      'lg',
      { signStatus: '2', lgVerifyStatus: 1, lgSignStatus: 0 },
      { kind: 'push', to: '/my/sign/result3' },
      null,
    ],
    ['zx', { signStatus: '0', stepStatus: 0 }, { kind: 'push', to: '/my/sign/result5' }, null],
    ['zx', { signStatus: 2, zxVerifyStatus: 0 }, { kind: 'check' }, null],
    ['cg', { signStatus: 2, cgVerifyStatus: '0' }, { kind: 'check' }, null],
    [
      'zx',
      { signStatus: 2, zxVerifyStatus: 1, zxSignStatus: 'FAIL' },
      { kind: 'push', to: '/my/sign/result5' },
      null,
    ],
    [
      'zx',
      { signStatus: 2, zxVerifyStatus: 1, zxSignStatus: 'SIGN' },
      { kind: 'push', to: '/my/sign/result5' },
      null,
    ],
    [
      'cg',
      { signStatus: 2, cgVerifyStatus: 1, cgSignStatus: 0, cgSignUrl: S },
      { kind: 'push', to: '/my/sign/hcsign6' },
      { kind: 'open', url: S },
    ],
    [
      'cg',
      { signStatus: 2, cgVerifyStatus: 1, cgSignStatus: '300' },
      { kind: 'push', to: '/my/sign/result6' },
      null,
    ],
    [
      'lg',
      { signStatus: 2, lgVerifyStatus: 1, lgSignStatus: 4 },
      { kind: 'push', to: '/my/sign/result3' },
      null,
    ],
    [
      'lg',
      { signStatus: 2, lgVerifyStatus: 1, lgSignStatus: 1, lgSignUrl: S },
      { kind: 'push', to: '/my/sign/hcsign2' },
      { kind: 'open', url: S },
    ],
    ['xcy', { signStatus: 2 }, { kind: 'check' }, null],
    [
      'xcy',
      { signStatus: 2, xcyVerifyStatus: '0', xcySignStatus: 'dealing' },
      { kind: 'push', to: '/my/sign/result' },
      null,
    ],
    [
      'xcy',
      { signStatus: 2, xcyVerifyStatus: true, xcySignStatus: 'waiting', xcySignUrl: S },
      { kind: 'push', to: '/my/sign/hcsign' },
      { kind: 'frame', url: S },
    ],
  ] as const)('%s %j', (id, status, atEntry, onHandoff) => {
    const flow = SIGN_FLOWS[id];
    expect(nextSignStep(flow, status, 'entry')).toEqual(atEntry);
    // A null last column means that the place makes no difference. The steps part only when the
    // contract stage is open: Cg with `cgSignStatus` 0 goes from the entry to `/my/sign/hcsign6`,
    // and there the same status opens `cgSignUrl`.
    expect(nextSignStep(flow, status, 'handoff')).toEqual(onHandoff ?? atEntry);
  });

  it('reads an answer that is no record as an empty one', () => {
    // Each of these becomes the empty record, whose missing `signStatus` is neither 0 nor 2, so
    // the flow's result screen is the step. Without that conversion, null would throw on the first
    // field read.
    for (const answer of [null, 'x', [1, 2], 5])
      expect(nextSignStep(zx, answer, 'entry')).toEqual({
        kind: 'push',
        to: '/my/sign/result5',
      });
  });

  it('after the contract check: an address goes on to the contract, none to the result', () => {
    expect(contractAddress('https://p.example/c')).toBe('https://p.example/c');
    // Blank text counts as no address, and a list is refused even when it holds a good one, since
    // only a text is accepted.
    for (const empty of ['', '  ', null, undefined, {}, ['https://p.example/c'], 7])
      expect(contractAddress(empty)).toBeNull();
    // The entry's step does not carry the address; it only names the hand-off route.
    expect(afterContractCheck(zx, 'https://p/c', 'entry')).toEqual({ kind: 'push', to: '/my/sign/hcsign5' });
    expect(afterContractCheck(zx, 'https://p/c', 'handoff')).toEqual({ kind: 'notice', url: 'https://p/c' });
    expect(afterContractCheck(xcy, 'https://p/c', 'handoff')).toEqual({ kind: 'frame', url: 'https://p/c' });
    // A null address is tested before the place, so even the hand-off screen leaves for the
    // result.
    expect(afterContractCheck(cg, null, 'handoff')).toEqual({ kind: 'push', to: '/my/sign/result6' });
    expect(afterContractCheck(xcy, null, 'entry')).toEqual({ kind: 'push', to: '/my/sign/result' });
  });
});

describe('result states', () => {
  // Pending is tested first, so `signStatus` 1 with 'complete' is still pending. Approval needs
  // both `signStatus` 2 and the flow's own approving value. State and title are separate columns
  // because only the first flow titles 'other' as a rejection; Zx with 'FAIL' is 'other' yet shows
  // '待审核'.
  it.each([
    ['xcy', {}, 'other', '审核不通过'],
    ['xcy', { signStatus: 1, xcySignStatus: 'complete' }, 'pending', '待审核'],
    ['xcy', { signStatus: 2, xcySignStatus: 'dealing' }, 'pending', '待审核'],
    ['xcy', { signStatus: 2, xcySignStatus: 'complete' }, 'approved', '审核通过'],
    ['xcy', { signStatus: 2, xcySignStatus: 'other' }, 'other', '审核不通过'],
    ['cg', { signStatus: '1', cgSignStatus: 100 }, 'pending', '待审核'],
    ['cg', { signStatus: 2, cgSignStatus: '100' }, 'approved', '审核通过'],
    ['cg', { signStatus: '2', cgSignStatus: 100 }, 'approved', '审核通过'],
    ['cg', { signStatus: 2, cgSignStatus: 300 }, 'pending', '待审核'],
    ['zx', { signStatus: 1, zxSignStatus: 'SIGN' }, 'pending', '待审核'],
    ['zx', { signStatus: 2, zxSignStatus: 'SIGN' }, 'approved', '审核通过'],
    ['zx', { signStatus: 2, zxSignStatus: 'FAIL' }, 'other', '待审核'],
    ['zx', { signStatus: 2, zxSignStatus: '1' }, 'pending', '待审核'],
    ['lg', { signStatus: 2, lgSignStatus: 2 }, 'approved', '审核通过'],
    ['lg', { signStatus: 2, lgSignStatus: 3 }, 'other', '待审核'],
    ['lg', { signStatus: 2, lgSignStatus: 0 }, 'pending', '待审核'],
    ['lg', null, 'other', '待审核'],
  ] as const)('%s %j is %s', (id, status, state, title) => {
    const flow = SIGN_FLOWS[id];
    expect(resultState(flow, status)).toBe(state);
    expect(resultText(flow, state).title).toBe(title);
  });

  it('colours the states yellow, orange and red', () => {
    // For Lg, 'other' has the same title and text as 'pending', so the colour is all that tells
    // them apart. The cast only satisfies the parameter type; all three states are passed at run
    // time.
    expect(['pending', 'approved', 'other'].map((s) => resultText(lg, s as 'pending').colour)).toEqual([
      'yellow',
      'orange',
      'red',
    ]);
  });
});

describe('member tables', () => {
  it('name routes of the route table with the screen of their kind', () => {
    // The keys are full route patterns, so a member table's key must match to the character,
    // including a tail such as `/:status?`.
    const screenOf = new Map(routeTable.map((e) => [e.path, e.screen]));
    const tables: [Record<string, { flow: { id: string } }>, string][] = [
      [GUIDE_MEMBERS, 'SignGuidelinePage'],
      [SUPPLY_MEMBERS, 'SignSupplyDataPage'],
      [HANDOFF_MEMBERS, 'HcSignPage'],
      [RESULT_MEMBERS, 'OnlineSignResultPage'],
    ];
    for (const [table, screen] of tables) {
      // The order matters as well as the members: `memberFor` falls back to a table's first row
      // for an unknown pattern, which is the first flow in all four.
      expect(Object.values(table).map((m) => m.flow.id)).toEqual(['xcy', 'cg', 'zx', 'lg']);
      for (const route of Object.keys(table)) expect(screenOf.get(route)).toBe(screen);
    }
    for (const flow of [xcy, zx, cg, lg, yy]) {
      for (const route of [flow.guide, flow.supplement, flow.result]) {
        // A flow holds bare routes, so one optional parameter is cut from the end of each pattern
        // before comparing: `/my/sign/result6/:status?` becomes `/my/sign/result6`.
        expect([...screenOf.keys()].some((p) => p?.replace(/\/:[^/]+\?$/, '') === route)).toBe(true);
      }
    }
  });
});

describe('the Yy screens', () => {
  const V = 'https://yy.example/verify';
  const S = 'https://yy.example/sign';
  // status record, guide, update screen, "重新签约"
  it.each([
    [
      { signStatus: 0, stepStatus: 0 },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'push', to: '/my/sign/yongyou' },
    ],
    [
      { signStatus: 0, stepStatus: 1, verifyUrl: V },
      { kind: 'open', url: V },
      { kind: 'open', url: V, backInShell: true },
      { kind: 'open', url: V, backInShell: true },
    ],
    [
      { signStatus: 0, stepStatus: 2 },
      { kind: 'push', to: '/my/sign/supplydata2' },
      { kind: 'push', to: '/my/sign/supplydata2' },
      { kind: 'push', to: '/my/sign/supplydata2' },
    ],
    [
      { signStatus: 0, stepStatus: 3, signUrl: S },
      { kind: 'open', url: S },
      { kind: 'open', url: S },
      { kind: 'open', url: S, backInShell: true },
    ],
    [
      { signStatus: 0, stepStatus: 5, verifyUrl: V },
      { kind: 'push', to: '/my/sign/updateidcard' },
      { kind: 'open', url: V, backInShell: true },
      { kind: 'push', to: '/my/sign/updateidcard' },
    ],
    [{ signStatus: 0, stepStatus: 4 }, { kind: 'none' }, { kind: 'none' }, { kind: 'none' }],
    [
      { signStatus: 3, stepStatus: 2 },
      { kind: 'push', to: '/my/sign/result2/a%2Fb%3F' },
      { kind: 'push', to: '/my/sign/result2/a%2Fb%3F' },
      { kind: 'push', to: '/my/sign/supplydata2' },
    ],
  ] as const)('%j', (status, guide, update, resign) => {
    // The status holds a slash and a question mark to show that it is encoded into a single path
    // segment, `a%2Fb%3F`.
    expect(yyStep(status, 'guide', 'a/b?')).toEqual(guide);
    expect(yyStep(status, 'update', 'a/b?')).toEqual(update);
    // Signing again ignores `signStatus`: with 3 and `stepStatus` 2 the other two places go to the
    // result, but this one goes to the supplement.
    expect(yyStep(status, 'resign')).toEqual(resign);
  });

  it('remembers and opens routes with the status only when there is one', () => {
    expect(withStatus('/my/sign/yongyou', undefined)).toBe('/my/sign/yongyou');
    // An empty text is treated like a missing status, otherwise the route would end in a bare
    // slash.
    expect(withStatus('/my/sign/yongyou', '')).toBe('/my/sign/yongyou');
    expect(withStatus('/my/sign/yongyou', 'abc')).toBe('/my/sign/yongyou/abc');
    expect(withStatus('/my/sign/updateidcard', '//evil.example/x')).toBe(
      '/my/sign/updateidcard/%2F%2Fevil.example%2Fx',
    );
    expect(yyStep({ signStatus: 1 }, 'guide', undefined)).toEqual({ kind: 'push', to: '/my/sign/result2' });
  });

  // Both fields compare loosely here, so the text '1' is pending. A status of 7 or null has no
  // title but keeps the hotline. `stepStatus` 4 is what withdraws the offer to sign again.
  it.each([
    [{ signStatus: -1 }, '与注册信息不一致', 'red', true, false],
    [{ signStatus: '1' }, '待审核', 'yellow', true, false],
    [{ signStatus: 2 }, '审核通过', 'orange', false, false],
    [{ signStatus: 0, stepStatus: 2 }, '审核不通过', 'red', true, true],
    [{ signStatus: 3, stepStatus: 4 }, '审核不通过', 'red', true, false],
    [{ signStatus: 7 }, null, null, true, false],
    [null, null, null, true, false],
  ] as const)('result of %j: %s', (status, title, colour, hotline, resign) => {
    const view = yyResult(status);
    // `shown` is null for an unknown status, and the fallback turns the resulting undefined into
    // the table's null, which `toBe` would otherwise tell apart.
    expect(view.shown?.title ?? null).toBe(title);
    expect(view.shown?.colour ?? null).toBe(colour);
    expect([view.hotline, view.resign]).toEqual([hotline, resign]);
  });

  it('tells the final rejection by its short text', () => {
    // Both rejections share title and colour, so the table above cannot tell their texts apart.
    // Only the one that still allows signing again mentions the button.
    expect(yyResult({ signStatus: 3, stepStatus: 4 }).shown?.text).toBe('温馨提示：您的签约信息审核不通过');
    expect(yyResult({ signStatus: 0, stepStatus: 0 }).shown?.text).toBe(
      '温馨提示：您的签约信息审核不通过，请点击页面下方按钮重新签约',
    );
  });
});
