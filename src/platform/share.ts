import { Share } from 'react-native';

export type ShareContent = { url?: string; message?: string; title?: string };

/** Opens the share sheet; a reader who closes it without sharing is no failure. */
export async function shareContent({ url, message, title }: ShareContent): Promise<void> {
  // iOS shares a URL as a link; Android takes only the message text.
  if (url !== undefined) await Share.share({ url, message, title });
  else await Share.share({ message: message ?? '', title });
}
