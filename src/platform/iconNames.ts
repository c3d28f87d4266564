/**
 * Every icon the app draws, by its Material Design Icons name. The app carries a font of these glyphs only:
 * after changing this list, run `npx tsx scripts/makeIconFont.ts` to make the font and its glyph table again.
 */
export const iconNames = [
  'arrow-left',
  'arrow-right',
  'arrow-up',
  'book-open',
  'chevron-right',
  'close',
  'cog',
  'cog-outline',
  'comment-multiple',
  'comment-multiple-outline',
  'delete-outline',
  'email-outline',
  'home',
  'home-outline',
  'link',
  'login-variant',
  'menu',
  'newspaper-variant-outline',
  'plus',
  'refresh',
  'reply',
  'share',
  'share-outline',
  'surfing',
  'thumb-down',
  'thumb-down-outline',
  'thumb-up',
  'thumb-up-outline',
  'weather-sunny',
] as const;

export type IconName = (typeof iconNames)[number];
