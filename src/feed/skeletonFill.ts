import type { ColorMode } from '../config/palettes';

/** The grey of every skeleton shape. */
export const skeletonFill: Record<ColorMode, string> = { dark: '#333', light: '#ccc' };
