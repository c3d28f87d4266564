/** The data payload of a push notification; every field is optional. */
export type NotificationPayload = {
  /** "post" opens an article, "link" a web page; any other value only shows the notice. */
  type?: string;
  postid?: string;
  url?: string;
  title?: string;
  message?: string;
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The payload fields of a notification's data, each kept only when it has the form the app reads: a push comes
 * from outside and may carry anything. A numeric post id is taken as its text.
 */
export function notificationPayload(data: Record<string, unknown>): NotificationPayload {
  const postid = typeof data.postid === 'number' ? String(data.postid) : textOf(data.postid);
  const fields: NotificationPayload = {
    type: textOf(data.type),
    postid,
    url: textOf(data.url),
    title: textOf(data.title),
    message: textOf(data.message),
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as NotificationPayload;
}
