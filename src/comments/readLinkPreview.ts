import { isRecord } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';

export type LinkPreview = { title?: string | null; image?: string; source?: string };

/** A link preview as the card can draw it: a title only when it is text, the other fields written out or left out. */
export function readLinkPreview(answer: unknown): LinkPreview | undefined {
  if (!isRecord(answer)) return undefined;
  const { title, image, source } = answer;
  return {
    title: typeof title === 'string' ? title : null,
    image: typeof image === 'string' && image !== '' ? image : undefined,
    source: textOf(source),
  };
}
