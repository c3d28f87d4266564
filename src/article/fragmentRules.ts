/*
 * Supplies the element rules for each kind of HTML fragment, worked out from the palette colours
 * and the article font size. The engine builder asks for every kind once and turns the tag names
 * used as keys here into class and model names of that kind, so a key has to match the tag name in
 * the parsed HTML. Text size and colour of the surrounding box mostly come from the inline styles
 * written around the fragment, so the rules here cover what sits inside it.
 */
import {
  HTMLContentModel,
  HTMLElementModel,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';
import type { Palette } from '../config/palettes';
import type { FragmentVariant } from './buildArticleBody';

export type FragmentColors = Pick<Palette, 'text' | 'link' | 'accent' | 'accent2'>;

export type FragmentRules = {
  tagsStyles: MixedStyleRecord;
  /**
   * The engine merges these lists, so a tag named for one kind is ignored in all of them.
   */
  ignoredDomTags: string[];
  customHTMLElementModels: HTMLElementModelRecord;
};

const headingBox: MixedStyleDeclaration = {
  paddingLeft: 20,
  paddingRight: 20,
  marginBottom: 0,
  paddingBottom: 0,
};

/**
 * With f = 16 the sizes are 26 for h1, 24 for h2 and h3, and 19 for h4. Without a colour the key
 * is left out, so a heading takes the colour of the text around it.
 */
function headings(f: number, color?: string): MixedStyleRecord {
  const heading = (size: number): MixedStyleDeclaration => ({
    ...headingBox,
    fontSize: size,
    ...(color && { color }),
  });
  return { h1: heading(f + 10), h2: heading(f + 8), h3: heading(f + 8), h4: heading(f + 3) };
}

/** The per-element styles, ignored elements and element models of each kind of fragment; `f` is the article font size. */
export function fragmentRules(variant: FragmentVariant, colors: FragmentColors, f: number): FragmentRules {
  const link: MixedStyleDeclaration = { color: colors.link, textDecorationLine: 'none' };
  switch (variant) {
    case 'paragraph':
      return {
        tagsStyles: {
          a: link,
          mark: { backgroundColor: 'transparent', color: colors.text },
          ...headings(f, colors.text),
        },
        ignoredDomTags: ['meta'],
        customHTMLElementModels: {},
      };
    case 'quote':
      return { tagsStyles: { a: link, ...headings(f) }, ignoredDomTags: [], customHTMLElementModels: {} };
    // A table's HTML gets no styled wrapper, so its text colour is set here. The table draws the
    // left edge and each cell its right one, so neighbouring cells share a single line.
    case 'table':
      return {
        tagsStyles: {
          table: {
            color: colors.text,
            width: 800,
            borderTopWidth: 1,
            borderBottomWidth: 1,
            borderLeftWidth: 1,
            borderTopColor: colors.accent,
            borderBottomColor: colors.accent,
            borderLeftColor: colors.accent,
          },
          td: {
            borderBottomWidth: 1,
            borderBottomColor: colors.accent,
            borderRightWidth: 1,
            borderRightColor: colors.accent2,
            padding: 10,
          },
          a: link,
          ...headings(f),
        },
        ignoredDomTags: [],
        customHTMLElementModels: {},
      };
    // The line height follows the caption box's own: with f = 16 both are 1.6 × 14 = 22.4.
    case 'caption':
      return {
        tagsStyles: {},
        ignoredDomTags: ['meta'],
        // The renderer drops `caption` outside tables; in a caption box it is a centred block.
        customHTMLElementModels: {
          caption: HTMLElementModel.fromCustomModel({
            tagName: 'caption',
            contentModel: HTMLContentModel.block,
            mixedUAStyles: { width: '100%', textAlign: 'center', opacity: 0.8, lineHeight: 1.6 * (f - 2) },
          }),
        },
      };
    case 'listItem':
      return { tagsStyles: {}, ignoredDomTags: ['meta'], customHTMLElementModels: {} };
    default:
      // Fails type checking when a new kind is added without a case above.
      variant satisfies never;
      return { tagsStyles: {}, ignoredDomTags: [], customHTMLElementModels: {} };
  }
}
