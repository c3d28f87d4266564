import type { ColorMode } from '../config/palettes';

/**
 * Styles made once per colour mode and article font size. A long article draws hundreds of plain blocks: one
 * registered style for all of them spares the browser an inline style on each.
 */
export function lookCache<Look>(
  create: (mode: ColorMode, f: number) => Look,
): (mode: ColorMode, f: number) => Look {
  const looks = new Map<string, Look>();
  return (mode, f) => {
    const key = `${mode} ${f}`;
    let look = looks.get(key);
    if (!look) {
      look = create(mode, f);
      looks.set(key, look);
    }
    return look;
  };
}
