// The comment campaign handed between the comment pages and the seminar page:
// one JSON text in local storage. Each writer replaces the whole value; each
// reader parses it once when its page mounts.

export const COMMENT_CONTEXT_KEY = 'comment_details';

export interface CommentContext {
  /** A campaign id, or a text of comma-separated campaign ids. */
  id: number | string;
  activityName?: unknown;
  imgUrl?: unknown;
  /** 1 when the user may comment on the campaign. */
  isAuth?: unknown;
  /** The order being reviewed. */
  orderId?: unknown;
  /** Further fields of a campaign row travel along unchanged. */
  [field: string]: unknown;
}

const usableId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

/**
 * The stored context, or null when there is none or it cannot be used (not
 * JSON, not a record, no campaign id): a page opened directly then shows its
 * empty state and sends nothing.
 */
export function readCommentContext(): CommentContext | null {
  let text: string | null;
  try {
    text = localStorage.getItem(COMMENT_CONTEXT_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const ctx = value as Record<string, unknown>;
  return usableId(ctx.id) ? (ctx as CommentContext) : null;
}

export function writeCommentContext(ctx: Record<string, unknown>): void {
  localStorage.setItem(COMMENT_CONTEXT_KEY, JSON.stringify(ctx));
}
