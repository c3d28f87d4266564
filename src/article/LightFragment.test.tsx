/*
 * Holds the light renderer to the HTML engine's result: one article block is drawn by both, each
 * native tree is boiled down to runs of text with their look, and the two lists must be equal. The
 * later groups draw blocks by the light renderer alone, to check where a pressed link goes and how
 * a heading is announced. Blocks come from `buildArticleBody` throughout, and the helpers throw
 * when a block carries no light markup, so a value that falls back to the engine fails its test
 * instead of passing unnoticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';
import type { ReactElement } from 'react';
import { renderWithApp } from '../testing/renderWithApp';
import { buildArticleBody } from './buildArticleBody';
import { HtmlFragment } from './HtmlFragment.web';
import { LightFragment } from './LightFragment';

/**
 * The part of the rendered JSON that `runs` reads; `children` is null for an element that holds
 * nothing.
 */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

// What a reader sees of a block's text: its runs, each with the look it takes from the texts around it, and
// whether it is a link a screen reader announces. Runs of one look are joined, however they were split.
const inherited: (keyof TextStyle)[] = [
  'color',
  'fontSize',
  'lineHeight',
  'fontWeight',
  'fontStyle',
  'textDecorationLine',
  'backgroundColor',
  'textAlign',
];
type Run = { text: string; look: Partial<TextStyle>; link: boolean };

/**
 * Walks the tree depth first, handing each text the look gathered on the way down. `a <b>c</b>`
 * gives two runs, "a " and "c", the second with `fontWeight: 'bold'` added to the look of the
 * first.
 */
function runs(tree: Node | Node[] | null): Run[] {
  const found: Run[] = [];
  const walk = (node: Node | string, look: Partial<TextStyle>, link: boolean) => {
    if (typeof node === 'string') {
      const last = found[found.length - 1];
      if (last && last.link === link && JSON.stringify(last.look) === JSON.stringify(look)) last.text += node;
      else found.push({ text: node, look, link });
      return;
    }
    // Only a `Text` hands its style down. What a `View` sets, such as the caption's box colour,
    // therefore never enters the comparison.
    const own = node.type === 'Text' ? (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) : {};
    // A copy for each node, so that a bold word does not make the text after it bold.
    const next = { ...look };
    for (const name of inherited) if (own[name] !== undefined) Object.assign(next, { [name]: own[name] });
    // Once inside a link, all deeper text counts as link, however many texts are nested in it.
    (node.children ?? []).forEach((child) =>
      walk(child, next, link || node.props.accessibilityRole === 'link'),
    );
  };
  // A render may give nothing, one node or several; each root starts with an empty look and
  // outside any link.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach((node) => walk(node, {}, false));
  return found;
}

/**
 * The tag a record must carry for each variant. The variant's name serves only the test's title.
 */
const tags = { paragraph: 'p', quote: 'blockquote', caption: 'caption', listItem: 'li' } as const;

// Values as articles write them, with the quirks of white space and references a parser has to get right.
const values = [
  'Organisers say more than <strong>two hundred boats</strong> have signed up, from <em>the old</em> ferry.',
  'The programme is on the <a href="https://selvara.example/about/">festival <b>page</b></a>.',
  'Visitors are asked to <mark>leave their cars</mark> at the <u>Hollin</u> road car park.',
  '&#8220;It is the first thing,&#8221; said <strong>Edda Firth</strong>, 81 &amp; proud.',
  '  Spaces \n\t <i> around </i>  and <span class="x">inside</span> words  ',
  'First line<br>second line<br/> third <b>bold<br>still bold</b>',
  '<a>an anchor without an address</a> and <a href="">an empty one</a>',
  '<strong><em><u>all three</u></em></strong> and <B>upper case</B> tags',
];

/**
 * Returns the engine's runs first and the light renderer's second.
 */
async function drawnBoth(tag: string, value: string, dark: boolean, level: number) {
  const trees: Node[][] = [];
  const drawn: ReactElement[] = [];
  // The block is built as the article builds it, at the font size and mode of the store it is drawn in.
  const view = renderWithApp(<></>);
  // Mode and size go into the store before they are read below, since the block's HTML is built
  // from them.
  await act(async () => {
    view.stores.template.setColorMode(dark);
    view.stores.template.setCustomFontSize(level);
  });
  const { colorMode, fontSizePx } = view.stores.template;
  const record = {
    content: [
      { tag: 'p', value: 'Before.' },
      { tag, value },
    ],
    hideAds: true,
  };
  // The second block: "Before." takes index 0, so the value under test does not open the article.
  const block = buildArticleBody(record, 2, colorMode, fontSizePx(18)).blocks[1];
  // Also narrows the types: a light fragment takes every variant but `table`.
  if (block.kind !== 'fragment' || !block.light || block.variant === 'table')
    throw new Error(`${value} is not drawn light`);
  drawn.push(<HtmlFragment html={block.html} variant={block.variant} />);
  drawn.push(
    <LightFragment markup={block.light.markup} variant={block.variant} marginTop={block.light.marginTop} />,
  );
  view.unmount();
  for (const element of drawn) {
    // Each drawing is set to the same mode and level through the stores of its own render, or the
    // two could differ by settings alone.
    const each = renderWithApp(element);
    await act(async () => {
      each.stores.template.setColorMode(dark);
      each.stores.template.setCustomFontSize(level);
    });
    // Taken before the unmount, after which there is no tree to read.
    trees.push([each.toJSON() as Node]);
    each.unmount();
  }
  return trees.map(runs);
}

describe('simple markup drawn without the HTML engine looks as the engine draws it', () => {
  // Four tags with eight values each make 32 cases, and each case is compared in three pairs of
  // mode and text size.
  const cases = Object.entries(tags).flatMap(([variant, tag]) =>
    values.map((value) => [variant, value, tag] as const),
  );
  test.each(cases)('in a %s: %j', async (_variant, value, tag) => {
    for (const [dark, level] of [
      [true, 2],
      [false, 1],
      [false, 3],
    ] as const) {
      const [engine, light] = await drawnBoth(tag, value, dark, level);
      expect(light).toEqual(engine);
      // Two empty lists would be equal too, so the text has to be there.
      expect(light.length).toBeGreaterThan(0);
    }
  });
});

/**
 * Stands in for the system's link opener, so a press only records the address it would have
 * opened.
 */
const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
beforeEach(() => opened.mockClear());

/**
 * Draws a value as the only paragraph of an article, in light mode at size 18.
 */
function drawParagraph(value: string) {
  const record = { content: [{ tag: 'p', value }] };
  const block = buildArticleBody(record, 1, 'light', 18).blocks[0];
  if (block.kind !== 'fragment' || !block.light) throw new Error(`${value} is not drawn light`);
  renderWithApp(<LightFragment markup={block.light.markup} variant="paragraph" marginTop={20} />);
}

describe('a link of simple markup', () => {
  // The second column is the address handed to the system, with `&amp;` already read as `&`; null
  // means that the press must open nothing.
  test.each([
    ['https://visit-selvara.example.org/?a=1&amp;b=2', 'https://visit-selvara.example.org/?a=1&b=2'],
    ['mailto:desk@selvara.example', 'mailto:desk@selvara.example'],
    ['tel:+15550100', 'tel:+15550100'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,hello', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/page', null],
  ])('%j is announced as a link by its text and goes out only by the URL rules', async (href, expected) => {
    // The bold word splits the link's text, yet its accessible name has to be the whole phrase.
    drawParagraph(`See <a href="${href}">the <b>tide</b> table</a> today.`);
    fireEvent.press(screen.getByRole('link', { name: 'the tide table' }));
    // Lets pending promises settle first; otherwise the check that nothing was opened could pass
    // too early.
    await act(async () => undefined);
    if (expected === null) expect(opened).not.toHaveBeenCalled();
    else expect(opened).toHaveBeenCalledWith(expected);
  });

  // Unlike the `&amp;` in the table above, these references keep the whole block from being light.
  test.each(['ht&#x09;tps://split.example/', 'javascript&colon;alert(1)', 'data:text/html,&lt;script&gt;'])(
    'an address written with references, %j, is left to the engine',
    (href) => {
      const record = { content: [{ tag: 'p', value: `See <a href="${href}">the table</a>.` }] };
      expect(buildArticleBody(record, 1, 'light', 18).blocks[0]).not.toHaveProperty('light');
    },
  );

  test('an anchor without an address is not a control', () => {
    drawParagraph('An <a>anchor</a> and <a href="">another</a>.');
    // Neither a missing nor an empty `href` makes a link, but the text itself is still drawn.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(/anchor/)).toBeTruthy();
  });
});

describe('a heading of simple markup', () => {
  // The sizes are the base 18 plus the step of the level: 8 for `h2` and `h3` gives 26, 3 for `h4`
  // gives 21, 10 for `h1` gives 28. White space around the heading does not stop it from being
  // one.
  test.each([
    ['<h2>One step a day</h2>', 'One step a day', 26],
    [' <h3>What <em>to</em> expect</h3>\n', 'What to expect', 26],
    ['<h4>Getting there by ferry</h4>', 'Getting there by ferry', 21],
    ['<h1>The festival map</h1>', 'The festival map', 28],
  ])('%j is a header named by its text, bold at its size', (value, name, size) => {
    drawParagraph(value);
    const header = screen.getByRole('header', { name });
    expect(header).toBeTruthy();
    // The first word is enough to find the text, also where an inline tag splits the heading.
    expect(
      StyleSheet.flatten(screen.getByText(name.split(' ')[0], { exact: false }).props.style),
    ).toMatchObject({ fontWeight: 'bold', fontSize: size });
  });
});
