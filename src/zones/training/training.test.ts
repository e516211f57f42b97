/*
 * Checks how received training rows become stored records: which default picture fills a gap, how
 * a list of kinds is told from another answer, and which label each type gets. Rows are
 * deliberately partial, so each case shows only the fields that decide its result.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_AUDIO_PICTURE,
  DEFAULT_VIDEO_LARGE,
  DEFAULT_VIDEO_SMALL,
  toAlbums,
  toKinds,
  toMedia,
  typeLabel,
} from './training';

describe('default pictures', () => {
  // The type arrives as a number or as text: '2' must still select the audio picture. Type 3 has
  // no default, so its picture stays empty.
  it.each([
    ['a video album without picture', { fileType: 1, groupPoster: '' }, DEFAULT_VIDEO_SMALL],
    ['an audio album without picture', { fileType: '2' }, DEFAULT_AUDIO_PICTURE],
    ['an album with its own picture', { fileType: 2, groupPoster: 'https://h/p.jpg' }, 'https://h/p.jpg'],
    ['an album of another type', { fileType: 3 }, ''],
  ])('%s', (_, row, expected) => {
    expect(toAlbums([row])[0].groupPoster).toBe(expected);
  });

  it('fills the large and small pictures of items by type', () => {
    // The audio row brings only a small picture, which shows that each size falls back on its own.
    const [video, audio] = toMedia([{ fileType: 1 }, { fileType: 2, vedioSmallPoster: 's.jpg' }]);
    expect([video.vedioPoster, video.vedioSmallPoster]).toEqual([DEFAULT_VIDEO_LARGE, DEFAULT_VIDEO_SMALL]);
    expect([audio.vedioPoster, audio.vedioSmallPoster]).toEqual([DEFAULT_AUDIO_PICTURE, 's.jpg']);
  });

  it('reads kinds only from a list and labels types', () => {
    // The null entry yields no kind, while an answer that is not a list gives null instead of an
    // empty list.
    expect(toKinds([{ kind: 1, kindName: '产品' }, null])).toEqual([{ kind: 1, kindName: '产品' }]);
    expect(toKinds({})).toBeNull();
    expect([typeLabel(1, true), typeLabel(2, true), typeLabel(2, false), typeLabel(5, true)]).toEqual([
      ' 视频专辑',
      ' 音频专辑',
      ' 音频',
      '',
    ]);
  });
});
