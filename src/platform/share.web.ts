import { showAlert } from './alert';
import type { shareContent as contract } from './share';

// The Web Share API where the browser has it; otherwise, or when it refuses, the link goes to the clipboard
// and the reader is told, or shown the link to copy by hand when the clipboard is refused too.
export const shareContent: typeof contract = async ({ url, message, title }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, text: message, title });
      return;
    } catch (error) {
      // The reader closed the sheet: that is an answer, not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  const text = url ?? message ?? '';
  try {
    await navigator.clipboard.writeText(text);
    showAlert('Link copied', text);
  } catch {
    showAlert('Copy this link', text);
  }
};
