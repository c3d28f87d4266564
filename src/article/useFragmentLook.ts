import { useMemo } from 'react';
import { useTemplate } from '../theme/useTemplate';
import type { FragmentColors } from './fragmentRules';

/** The palette colours and the article font size that fragments are styled with; a new object only when they change. */
export function useFragmentLook(): { colors: FragmentColors; f: number } {
  const { getColor, fontSizePx } = useTemplate();
  const f = fontSizePx(18);
  const text = getColor('text') ?? '';
  const link = getColor('link') ?? '';
  const accent = getColor('accent') ?? '';
  const accent2 = getColor('accent2') ?? '';
  return useMemo(() => ({ colors: { text, link, accent, accent2 }, f }), [text, link, accent, accent2, f]);
}
