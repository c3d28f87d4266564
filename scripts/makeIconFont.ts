// Makes the app's icon font: the glyphs of `src/platform/iconNames.ts` cut out of the Material Design Icons font
// that @expo/vector-icons carries, and the table of their code points. Both are committed; run again after
// changing the list of names.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { iconNames } from '../src/platform/iconNames';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullGlyphs = JSON.parse(
  readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
) as Record<string, number>;

async function main() {
  const glyphs = Object.fromEntries(
    iconNames.map((name) => {
      const code = fullGlyphs[name];
      if (code === undefined) throw new Error(`"${name}" is no Material Design Icons name`);
      return [name, code];
    }),
  );
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts/MaterialCommunityIcons.ttf')), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(root, 'assets/fonts/appIcons.ttf'), font);
  const table = Object.entries(glyphs)
    .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`)
    .join('\n');
  writeFileSync(
    join(root, 'src/platform/iconGlyphs.ts'),
    `// Made by scripts/makeIconFont.ts from the names in iconNames.ts: the code point of each glyph of the app's icon font.\n` +
      `import type { IconName } from './iconNames';\n\n` +
      `export const iconGlyphs: Record<IconName, number> = {\n${table}\n};\n`,
  );
  console.log(`${iconNames.length} glyphs, ${font.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
