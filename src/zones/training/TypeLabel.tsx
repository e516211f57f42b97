// The type label of an album or item: its icon and " 视频专辑", " 音频" and the like.
import { SoundOutline, VideoOutline } from 'antd-mobile-icons';
import { typeLabel } from './training';

export function TypeLabel({ fileType, album }: { fileType: number; album: boolean }) {
  const label = typeLabel(fileType, album);
  if (!label) return null;
  return (
    <span data-testid="type-label">
      {fileType === 1 ? <VideoOutline /> : <SoundOutline />}
      {label}
    </span>
  );
}
