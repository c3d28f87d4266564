import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../config/palettes';

// The page cannot read the palettes: its splash repeats their colours, and the app's splash that replaces it
// must not change colour under the reader's eyes.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
const darkRules = page.slice(page.indexOf('@media (prefers-color-scheme: dark)'));

/** The colours of the first `background: linear-gradient(...)` of a rule, in the order written. */
function gradientOf(css: string, selector: string): string[] {
  const rule = new RegExp(`\\${selector}\\s*\\{[^}]*?background:\\s*linear-gradient\\(([^)]*)\\)`).exec(css);
  if (!rule) throw new Error(`no gradient for ${selector}`);
  return rule[1]
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.startsWith('#'));
}

describe("the page's own splash", () => {
  test.each([
    ['cover', page, '.page-splash', colors.light.gradient],
    ['cover in dark mode', page, '.page-splash', colors.dark.gradient],
    ['loader bar', page, '.page-splash-loader', colors.light.loaderGradient],
    ['loader bar in dark mode', darkRules, '.page-splash-loader', colors.dark.loaderGradient],
  ])('%s is drawn in the palette’s colours', (_part, css, selector, expected) => {
    expect(gradientOf(css, selector)).toEqual(expected);
  });
});
