import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { bodyTextColor, shortest, type FragmentVariant } from './buildArticleBody';
import { lookCache } from './lookCache';
import { openArticleLink } from './openArticleLink';
import { lightText, type InlineLook, type LightMarkup, type LightNode } from './readLightMarkup';

/** The kinds of fragment the light renderer draws; tables are always the HTML engine's. */
export type LightVariant = Exclude<FragmentVariant, 'table'>;

type Props = { markup: LightMarkup; variant: LightVariant; marginTop: number };

// The colour the engine gives a link where the article's rules name none (captions and list items).
const anchorColour = '#245dc1';
// The engine sizes a heading's margin by the document's own text size, 14, since the heading closes the
// paragraph around it; its top margin is this many of those.
const headingMargins = { 1: 0.67, 2: 0.83, 3: 1, 4: 1.33 };
const headingSizes = { 1: 10, 2: 8, 3: 8, 4: 3 };
const documentSize = 14;

/**
 * A block of simple markup drawn as nested native text, laid out as the HTML engine lays out the same
 * fragment, without loading it.
 */
export const LightFragment = memo(function LightFragment({ markup, variant, marginTop }: Props) {
  const { colorMode, fontSizePx, getColor } = useTemplate();
  const f = fontSizePx(18);
  const look = lightLook(colorMode, f);
  const link = getColor('link') ?? anchorColour;
  const text = getColor('text') ?? bodyTextColor(colorMode);
  const styled = variant === 'paragraph' || variant === 'quote';
  const inlineStyles: Record<InlineLook, TextStyle | null> = {
    bold: look.bold,
    italic: look.italic,
    underline: look.underline,
    mark: variant === 'paragraph' ? { backgroundColor: 'transparent', color: text } : look.highlight,
    plain: null,
  };
  const linkStyle = (href: string | undefined): TextStyle | null =>
    styled ? { color: link, textDecorationLine: 'none' } : href === undefined ? null : look.anchor;

  const draw = (nodes: LightNode[]): ReactNode =>
    nodes.map((node, index) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'break':
          return '\n';
        case 'inline':
          return (
            <Text key={index} style={inlineStyles[node.look]}>
              {draw(node.children)}
            </Text>
          );
        case 'link': {
          const { href } = node;
          const pressable = href !== undefined && href !== '';
          return (
            <Text
              key={index}
              style={linkStyle(href)}
              {...(pressable && {
                onPress: () => openArticleLink(href),
                accessibilityRole: 'link' as const,
                accessibilityLabel: node.label,
              })}
            >
              {draw(node.children)}
            </Text>
          );
        }
        default:
          node satisfies never;
          return null;
      }
    });

  if (markup.heading !== undefined) {
    const level = markup.heading;
    return (
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={lightText(markup.nodes)}
        style={[styles.heading, { marginTop: marginTop + headingMargins[level] * documentSize }]}
      >
        <Text style={[look.bold, { color: text, fontSize: f + headingSizes[level] }]}>
          {draw(markup.nodes)}
        </Text>
      </View>
    );
  }
  switch (variant) {
    case 'paragraph':
      return (
        <View style={[styles.column, { marginTop }]}>
          <Text style={look.body}>{draw(markup.nodes)}</Text>
        </View>
      );
    case 'quote':
      return <Text style={[styles.quote, look.quote]}>{draw(markup.nodes)}</Text>;
    case 'caption':
      return (
        <View style={[styles.column, styles.caption, look.captionBox]}>
          <Text style={look.caption}>{draw(markup.nodes)}</Text>
        </View>
      );
    case 'listItem':
      return (
        <View style={styles.column}>
          <View style={styles.itemText}>
            <Text style={look.body}>{draw(markup.nodes)}</Text>
          </View>
        </View>
      );
    default:
      variant satisfies never;
      return null;
  }
});

const lightLook = lookCache((mode: ColorMode, f: number) => {
  const color = bodyTextColor(mode);
  return StyleSheet.create({
    // Line heights as the wrappers of the engine's fragments write them.
    body: { fontSize: f, color, lineHeight: shortest(1.6 * f) },
    quote: { fontSize: f + 6, color, lineHeight: shortest(1.6 * (f + 6)) },
    caption: { fontSize: f - 2, color, lineHeight: shortest(1.6 * (f - 2)) },
    captionBox: { backgroundColor: mode === 'dark' ? '#333' : '#ececec' },
    bold: { fontWeight: 'bold' },
    italic: { fontStyle: 'italic' },
    underline: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
    highlight: { backgroundColor: 'yellow', color: 'black' },
    anchor: { color: anchorColour, textDecorationLine: 'underline', textDecorationColor: anchorColour },
  });
});

const styles = StyleSheet.create({
  column: {
    paddingLeft: 20,
    paddingRight: 20,
    width: 800,
    maxWidth: '100%',
    marginLeft: 'auto',
    marginRight: 'auto',
  },
  quote: {
    marginTop: 20,
    marginBottom: 0,
    paddingLeft: 20,
    paddingRight: 20,
    width: 600,
    maxWidth: '100%',
    marginLeft: 'auto',
    marginRight: 'auto',
    textAlign: 'center',
  },
  caption: { padding: 20 },
  itemText: { marginLeft: 30 },
  // The space the paragraph left empty around the heading stays below it.
  heading: { paddingLeft: 20, paddingRight: 20, marginBottom: 2 * documentSize },
});
