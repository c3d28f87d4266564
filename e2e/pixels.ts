import type { Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * The bounds of the pixels of one colour inside a region of the page, as the screen shows them (whatever draws
 * them: an element, a background or a glyph), or null where there are none.
 */
export async function colourBox(page: Page, clip: Box, colour: string): Promise<Box | null> {
  const png = await page.screenshot({ clip, scale: 'css' });
  // The picture is read in a blank page of its own, so that nothing runs in the app's window.
  const reader = await page.context().newPage();
  try {
    const found = await reader.evaluate(
      async ({ data, colour }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
        const wanted = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
        let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
        for (let y = 0; y < image.height; y += 1) {
          for (let x = 0; x < image.width; x += 1) {
            const at = (y * image.width + x) * 4;
            if (wanted.every((value, channel) => Math.abs(pixels[at + channel] - value) <= 6)) {
              [left, top, right, bottom] = [
                Math.min(left, x),
                Math.min(top, y),
                Math.max(right, x),
                Math.max(bottom, y),
              ];
            }
          }
        }
        return left === Infinity
          ? null
          : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
      },
      { data: png.toString('base64'), colour },
    );
    return found && { ...found, x: found.x + clip.x, y: found.y + clip.y };
  } finally {
    await reader.close();
  }
}
