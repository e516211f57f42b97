// The training records as received, with missing pictures filled in from the
// app's own default pictures before a page stores them.
import { recordsOf, textOf } from '../../shell/api/answers';
import audioDefault from './pictures/audio-default.svg';
import videoLarge from './pictures/video-large.svg';
import videoSmall from './pictures/video-small.svg';

export const DEFAULT_AUDIO_PICTURE = audioDefault;
export const DEFAULT_VIDEO_SMALL = videoSmall;
export const DEFAULT_VIDEO_LARGE = videoLarge;

/** 1 video, 2 audio. */
export type MediaFileType = number;

/**
 * The kind value is passed on exactly as received, hence unknown; only its name is turned into
 * text.
 */
export interface TrainingKind {
  kind: unknown;
  kindName: string;
}

export interface TrainingAlbum {
  groupID: string;
  groupTitle: string;
  groupContent: string;
  groupPoster: string;
  fileType: MediaFileType;
}

/**
 * Both picture fields are already resolved here, so an empty one means that the type has no
 * default.
 */
export interface TrainingMedia {
  vedioUrl: string;
  vedioPoster: string;
  vedioSmallPoster: string;
  vedioTitle: string;
  vedioContent: string;
  vedioSize: string;
  vedioDuration: string;
  fileType: MediaFileType;
}

const text = textOf;
const records = recordsOf;
const typeOf = (v: unknown): MediaFileType =>
  typeof v === 'string' && v.trim() !== '' ? Number(v) : Number(v);

/** A picture field counts as missing when absent or empty; audio gets the audio picture. */
const picture = (v: unknown, fileType: MediaFileType, video: string) => {
  // The row's own picture wins whatever the type; the type matters only once this text is empty.
  const t = text(v);
  if (t !== '') return t;
  // The comparisons are strict, so callers must pass the converted number, not the raw field. A
  // type such as 3, or NaN from a missing field, matches neither and gives an empty text.
  return fileType === 2 ? DEFAULT_AUDIO_PICTURE : fileType === 1 ? video : '';
};

/**
 * Null tells the caller that the answer was no list at all, which an empty list of kinds would
 * hide.
 */
export const toKinds = (answer: unknown): TrainingKind[] | null =>
  Array.isArray(answer) ? records(answer).map((r) => ({ kind: r.kind, kindName: text(r.kindName) })) : null;

export const toAlbums = (answer: unknown): TrainingAlbum[] =>
  records(answer).map((r) => {
    // Converted once, so that the picture choice and the stored type agree: a received '2' picks
    // the audio picture and is stored as 2.
    const fileType = typeOf(r.fileType);
    return {
      groupID: text(r.groupID),
      groupTitle: text(r.groupTitle),
      groupContent: text(r.groupContent),
      groupPoster: picture(r.groupPoster, fileType, DEFAULT_VIDEO_SMALL),
      fileType,
    };
  });

/**
 * The two picture sizes are filled independently. A video gets a different default for each, while
 * audio gets the same picture for both.
 */
export const toMedia = (answer: unknown): TrainingMedia[] =>
  records(answer).map((r) => {
    const fileType = typeOf(r.fileType);
    return {
      vedioUrl: text(r.vedioUrl),
      vedioPoster: picture(r.vedioPoster, fileType, DEFAULT_VIDEO_LARGE),
      vedioSmallPoster: picture(r.vedioSmallPoster, fileType, DEFAULT_VIDEO_SMALL),
      vedioTitle: text(r.vedioTitle),
      vedioContent: text(r.vedioContent),
      vedioSize: text(r.vedioSize),
      vedioDuration: text(r.vedioDuration),
      fileType,
    };
  });

/** The type label after its icon, for albums (" 视频专辑") or items (" 视频"). */
export function typeLabel(fileType: MediaFileType, album: boolean): string {
  // The leading space is part of the label and separates it from the icon. Types other than 1 and
  // 2 get an empty text without that space.
  if (fileType === 1) return album ? ' 视频专辑' : ' 视频';
  if (fileType === 2) return album ? ' 音频专辑' : ' 音频';
  return '';
}
