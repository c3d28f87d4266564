/** One notification: a marked-up message, a link to the article, and when it happened (seconds). */
export type NotificationEntry = { message?: string; link?: string; time?: number };

/** The reader's notification file, or the empty list that a failed fetch leaves. */
export type NotificationFile = { lastModified?: number; feed?: NotificationEntry[] } | [];
