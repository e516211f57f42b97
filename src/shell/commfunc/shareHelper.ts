// Links and pictures sent to WeChat or QQ friends, and WeChat mini programs
// opened, through the shell's share services. In a plain browser `shell.shares`
// is null and everything here does nothing; callers hide their share entries.
import { type ShareMessage, shell } from '../bridge';

export interface ShareType {
  id: string;
  /** The WeChat scene; none for QQ. */
  ex?: string;
}

export const shareTypes: readonly ShareType[] = [{ id: 'weixin', ex: 'WXSceneSession' }, { id: 'qq' }];

export const shareTypeIndexs = { WECHAT: 0, QQ: 1 } as const;

/** A link message for the target `type`; null for a target other than WeChat or QQ. */
export function getShareMsg(
  type: ShareType,
  title: string,
  content: string,
  href: string,
  thumbs: string[],
): ShareMessage | null {
  if (type.id === 'weixin') {
    return {
      type: 'web',
      title,
      content,
      href,
      thumbs: [...thumbs],
      pictures: [...thumbs],
      extra: { scene: 'WXSceneSession' },
    };
  }
  if (type.id === 'qq') return { title, content, href, thumbs: [...thumbs], pictures: [...thumbs] };
  return null;
}

/** A picture message; the scene only where the target has one. */
export function getSharePictureMsg(type: ShareType, pictures: string[]): ShareMessage {
  const msg: ShareMessage = { type: 'image', pictures: [...pictures] };
  if (type.ex) msg.extra = { scene: type.ex };
  return msg;
}

/** Sends through the service under `id`, authorising first when needed. Every failure is silent. */
export function shareAction(id: string, message: ShareMessage): void {
  const service = id ? shell.shares?.[id] : undefined;
  if (!service) return;
  const send = () => {
    service.send(message).then(
      () => undefined,
      () => undefined,
    );
  };
  if (service.authenticated) {
    send();
    return;
  }
  service.authorize().then(send, () => undefined);
}

/** Opens the released edition of the mini program `id` at `path`, or at its start page without one. */
export function launchMiniProgram(id: string, path?: string, _ignored?: unknown): void {
  shell.shares?.weixin?.launchMiniProgram(path ? { id, path, type: 0 } : { id, type: 0 });
}

export const ShareHelper = {
  shareTypes,
  shareTypeIndexs,
  getShareMsg,
  getSharePictureMsg,
  shareAction,
  launchMiniProgram,
};

export default ShareHelper;
