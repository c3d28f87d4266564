/*
 * Pins the output of buildArticleBody with small hand-written articles: where ads go, when a
 * paragraph loses its top margin, the exact wrapper markup, how pictures are numbered for the
 * gallery, and what becomes of markup nested very deeply. Most tests go through build, which fixes
 * dark mode and a font size of 16; those about light mode or other sizes call the builder
 * directly. Block keys are the position in the article's content, so expected keys can be read off
 * the input by counting from 0.
 */
import type { ContentBlock } from './ArticleRecord';
import { buildArticleBody, type BodyBlock } from './buildArticleBody';

const p = (value = 'Plain words.'): ContentBlock => ({ tag: 'p', value });
const paragraphs = (count: number) => Array.from({ length: count }, (_, n) => p(`Paragraph ${n + 1}.`));
/**
 * The default limit of 1000 is larger than any article here, so blocks are cut off only where a
 * test passes its own limit.
 */
const build = (content: ContentBlock[], extra: { hideAds?: boolean } = {}, limit = 1000) =>
  buildArticleBody({ content, ...extra }, limit, 'dark', 16);

/** Where the ads stand: the key of the block each follows, and whether it has its label. */
const ads = (blocks: BodyBlock[]) =>
  blocks.flatMap((block, n) => (block.kind === 'ad' ? [[blocks[n - 1].key, block.label]] : []));

/**
 * Returns the first style attribute, which for a wrapped fragment is the wrapper's own.
 */
const styleOf = (html: string) => /style="([^"]*)"/.exec(html)?.[1];
/**
 * Gives undefined for anything but a fragment, so a block that became plain text fails a
 * comparison with markup.
 */
const htmlOf = (block: BodyBlock) => (block.kind === 'fragment' ? block.html : undefined);

describe('ads in the body', () => {
  // Each row holds a name, the content, extra article fields and the expected pairs of key and
  // label. Ads follow the third and ninth paragraphs, whose keys counted from 0 are 2 and 8. The
  // label is false where the ad comes after the article's last block.
  test.each([
    ['no paragraphs', [], {}, []],
    ['two paragraphs', paragraphs(2), {}, []],
    ['three paragraphs, the last block', paragraphs(3), {}, [['2', false]]],
    [
      'three paragraphs and a picture after them',
      [...paragraphs(3), { tag: 'img', src: 'a.png' }],
      {},
      [['2', true]],
    ],
    ['eight paragraphs', paragraphs(8), {}, [['2', true]]],
    [
      'nine paragraphs, the 9th the last block',
      paragraphs(9),
      {},
      [
        ['2', true],
        ['8', false],
      ],
    ],
    [
      'twelve paragraphs',
      paragraphs(12),
      {},
      [
        ['2', true],
        ['8', true],
      ],
    ],
    ['twelve paragraphs with hideAds', paragraphs(12), { hideAds: true }, []],
  ])('%s', (_, content, extra, expected) => {
    expect(ads(build(content as ContentBlock[], extra).blocks)).toEqual(expected);
  });

  test('only "p" blocks count, whatever lies between them', () => {
    const content: ContentBlock[] = [
      { tag: 'blockquote', value: 'Quote' },
      p(),
      { tag: 'li', value: 'Item' },
      { tag: 'img', src: 'a.png' },
      p('<strong>Marked</strong> up'),
      { tag: 'caption', value: 'Caption' },
      { tag: 'unknown', value: 'x' },
      p(),
      p(),
    ];
    // The paragraphs stand at positions 1, 4, 7 and 8, so the third has key 7. The unknown block
    // at 6 draws nothing but still uses up its position, and the paragraph at 8 keeps the ad from
    // being last, hence the label.
    expect(ads(build(content).blocks)).toEqual([['7', true]]);
  });

  test('the last block is judged by the whole article, not by the block limit', () => {
    // The limit of 3 stops building right after the third paragraph. The article has a fourth, so
    // the ad still gets its label.
    const { blocks } = build([...paragraphs(3), p()], {}, 3);
    expect(ads(blocks)).toEqual([['2', true]]);
  });
});

describe('top margin of a paragraph', () => {
  // The margin depends on the block before: 0 if its value holds a heading from h1 to h4,
  // otherwise 20. The heading may have attributes and may sit in a pull quote.
  test.each([
    ['the first block', [p('Alone')], 20],
    ['after an h2', [p('<h2>Head</h2>'), p('Text')], 0],
    ['after an h1', [p('<h1 class="x">Head</h1>'), p('Text')], 0],
    ['after an h3 in a pull quote', [{ tag: 'blockquote', value: '<h3>Q</h3>' }, p('Text')], 0],
    ['after an h4', [p('<h4>Head</h4>'), p('Text')], 0],
    ['after an h5, which is no heading here', [p('<h5>Head</h5>'), p('Text')], 20],
    ['after a picture, which has no value', [{ tag: 'img', src: 'a.png' }, p('Text')], 20],
    ['after a plain paragraph', [p('One'), p('Two')], 20],
  ])('%s', (_, content, marginTop) => {
    // With at most two paragraphs no ad is added, so the last block is the paragraph under test.
    const last = build(content as ContentBlock[]).blocks.at(-1);
    expect(last).toMatchObject({ kind: 'text', marginTop });
  });

  test('a marked-up paragraph after a heading carries margin-top:0px in its wrapper', () => {
    // Plain text carries its margin as a field, but a fragment has it written into the wrapper's
    // style, so this path needs a check of its own.
    const { blocks } = build([p('<h2>Head</h2>'), p('<em>Text</em>')]);
    expect(htmlOf(blocks[1])).toContain('margin-top:0px;');
    expect(htmlOf(blocks[0])).toContain('margin-top:20px;');
  });
});

describe('fragment wrappers', () => {
  test('at F = 16 in dark mode', () => {
    // One article covers four kinds of wrapper. The second paragraph follows an h2, which is why
    // its margin is 0 while the first has 20.
    const { blocks } = build([
      p('<h2>Head</h2>'),
      p('Fish &amp; chips'),
      { tag: 'blockquote', value: 'A <em>quote</em>' },
      { tag: 'caption', value: 'Cap' },
      { tag: 'li', value: 'Item &amp; more' },
    ]);
    // Compared as whole strings, so the order of the declarations counts too. Line height is 1.6
    // times the font size: 16 gives 25.6, the quote's 22 gives 35.2 and the caption's 14 gives
    // 22.4. Entities stay encoded, since the renderer decodes them, and the list item has an inner
    // div for its indent.
    expect(blocks.map(htmlOf)).toEqual([
      '<p style="color:#fff;font-size:16px;line-height:25.6px;margin-top:20px;margin-bottom:0px;padding-left:20px;' +
        'padding-right:20px;box-sizing:border-box;width:800px;max-width:100%;margin-left:auto;margin-right:auto;">' +
        '<h2>Head</h2></p>',
      '<p style="color:#fff;font-size:16px;line-height:25.6px;margin-top:0px;margin-bottom:0px;padding-left:20px;' +
        'padding-right:20px;box-sizing:border-box;width:800px;max-width:100%;margin-left:auto;margin-right:auto;">' +
        'Fish &amp; chips</p>',
      '<span style="color:#fff;font-size:22px;line-height:35.2px;margin-top:20px;margin-bottom:0px;' +
        'padding-left:20px;padding-right:20px;box-sizing:border-box;width:600px;display:block;max-width:100%;' +
        'margin-left:auto;margin-right:auto;text-align:center;">A <em>quote</em></span>',
      '<div style="color:#fff;background-color:#333;padding:20px;font-size:14px;line-height:22.4px;' +
        'padding-left:20px;padding-right:20px;box-sizing:border-box;width:800px;max-width:100%;margin-left:auto;' +
        'margin-right:auto;">Cap</div>',
      '<div style="display:block;color:#fff;font-size:16px;line-height:25.6px;padding-left:20px;padding-right:20px;' +
        'box-sizing:border-box;width:800px;max-width:100%;margin-left:auto;margin-right:auto;">' +
        '<div style="margin-left:30px;">Item &amp; more</div></div>',
    ]);
  });

  test('light mode takes its own text and caption colours', () => {
    const { blocks } = buildArticleBody(
      {
        content: [
          { tag: 'caption', value: 'Cap' },
          { tag: 'li', value: '<em>Item</em>' },
        ],
      },
      30,
      'light',
      18,
    );
    // The patterns are anchored at the start, so they check the order of the first declarations
    // along with the colours.
    expect(styleOf(htmlOf(blocks[0]) ?? '')).toMatch(/^color:#000;background-color:#ececec;padding:20px;/);
    expect(styleOf(htmlOf(blocks[1]) ?? '')).toMatch(/^display:block;color:#000;/);
  });

  // A quote is 6 larger than a paragraph: at 18 the lines are 18 × 1.6 = 28.8 and 24 × 1.6 = 38.4,
  // at 22 they are 35.2 and 44.8. The semicolon in the expected text makes stray rounding digits
  // fail.
  test.each([
    [18, 'line-height:28.8px;', 'line-height:38.4px;'],
    [22, 'line-height:35.2px;', 'line-height:44.8px;'],
  ])('numbers in shortest form at F = %d', (f, paragraphLine, quoteLine) => {
    const { blocks } = buildArticleBody(
      { content: [p('<b>x</b>'), { tag: 'blockquote', value: '<b>y</b>' }] },
      30,
      'dark',
      f,
    );
    expect(htmlOf(blocks[0])).toContain(paragraphLine);
    expect(htmlOf(blocks[1])).toContain(quoteLine);
  });

  test('text without "<" or "&" skips the renderer; a table goes unwrapped', () => {
    const table = '<table><tr><td>1</td></tr></table>';
    const { blocks } = build([
      p('Plain'),
      { tag: 'blockquote', value: 'Plain quote' },
      { tag: 'table', value: table },
      { tag: 'li', value: 'Plain item' },
      { tag: 'li', value: '' },
    ]);
    // An empty list item is kept with empty text and not dropped. The table's markup passes
    // through unchanged, with a variant to tell it from wrapped fragments.
    expect(blocks).toEqual([
      { kind: 'text', key: '0', text: 'Plain', marginTop: 20 },
      { kind: 'text', key: '1', text: 'Plain quote', marginTop: 20 },
      { kind: 'fragment', key: '2', variant: 'table', html: table },
      { kind: 'listItem', key: '3', text: 'Plain item' },
      { kind: 'listItem', key: '4', text: '' },
    ]);
  });
});

describe('pictures and the gallery list', () => {
  // The order matters: a caption belongs to the picture just before it, and the slideshow comes
  // last so that its start position has something to count.
  const pictures: ContentBlock[] = [
    { tag: 'img', src: 'one.png' },
    { tag: 'caption', value: 'Boats &amp; <em>nets</em>' },
    { tag: 'img', src: 'two.png' },
    {
      tag: 'slideshow',
      slides: [
        { image: 's1.png', caption: 'First slide' },
        { image: 's2.png', caption: '' },
      ],
    },
  ];

  test('a gallery after two pictures starts at position 2', () => {
    const { blocks, gallery } = build(pictures);
    // Captions stay as delivered in the gallery, markup included. The second picture is followed
    // by a slideshow and not a caption, so its caption is empty.
    expect(gallery).toEqual([
      { image: 'one.png', caption: 'Boats &amp; <em>nets</em>' },
      { image: 'two.png', caption: '' },
      { image: 's1.png', caption: 'First slide' },
      { image: 's2.png', caption: '' },
    ]);
    expect(blocks.map(({ kind }) => kind)).toEqual(['image', 'fragment', 'image', 'slideshow']);
    // The label is the caption with tags removed and entities decoded. Without a caption it
    // becomes a number out of the whole gallery: two pictures and two slides make 4, so the second
    // picture is "Photo 2 of 4" although the slides come after it.
    expect(blocks[0]).toMatchObject({ position: 0, label: 'Boats & nets' });
    expect(blocks[2]).toMatchObject({ position: 1, label: 'Photo 2 of 4' });
    expect(blocks[3]).toMatchObject({ startIndex: 2, labels: ['First slide', 'Photo 4 of 4'] });
  });

  test('a slideshow without slides and an unknown tag give nothing and leave the list alone', () => {
    // The two blocks without output take keys 0 and 1, so the drawn ones start at 2. They add
    // nothing to the gallery, so the slideshow still starts at 2.
    const { blocks, gallery } = build([{ tag: 'slideshow' }, { tag: 'marquee', value: 'x' }, ...pictures]);
    expect(blocks.map(({ key }) => key)).toEqual(['2', '3', '4', '5']);
    expect(blocks[3]).toMatchObject({ startIndex: 2 });
    expect(gallery).toHaveLength(4);
  });

  test('only blocks inside the limit reach the gallery list', () => {
    // The slideshow is the fourth block and falls outside the limit, so its slides are missing
    // from the gallery as well as from the page.
    const { blocks, gallery } = build(pictures, {}, 3);
    expect(blocks).toHaveLength(3);
    expect(gallery.map(({ image }) => image)).toEqual(['one.png', 'two.png']);
  });

  test('the link to a slideshow page and a video keep what they need', () => {
    // The second link has no cover image and still yields a block, since the link works without a
    // picture.
    const { blocks } = build([
      { tag: 'slideshow2', image: 'cover.png' },
      { tag: 'slideshow2' },
      { tag: 'youtube', src: 'https://video.example/embed/1' },
    ]);
    expect(blocks).toEqual([
      { kind: 'slideshowLink', key: '0', image: 'cover.png' },
      { kind: 'slideshowLink', key: '1', image: undefined },
      { kind: 'video', key: '2', src: 'https://video.example/embed/1' },
    ]);
  });
});

describe('markup nested too deeply for the renderer', () => {
  // Repeats the opening tags, puts one short text in the middle and closes them all again, so the
  // expected text is the same at any depth.
  const deep = (open: string, close: string, n: number) => `${open.repeat(n)}Deep water${close.repeat(n)}`;
  // The fallback keeps a list item a list item; paragraphs, tables, pull quotes and captions all
  // become a text block with the usual margin of 20.
  test.each<[string, ContentBlock, BodyBlock]>([
    [
      '3000 nested divs in a paragraph',
      p(deep('<div>', '</div>', 3000)),
      { kind: 'text', key: '0', text: 'Deep water', marginTop: 20 },
    ],
    [
      '5000 bold tags in a list item',
      { tag: 'li', value: deep('<b>', '</b>', 5000) },
      { kind: 'listItem', key: '0', text: 'Deep water' },
    ],
    [
      '500 nested tables',
      { tag: 'table', value: deep('<table><tr><td>', '</td></tr></table>', 500) },
      { kind: 'text', key: '0', text: 'Deep water', marginTop: 20 },
    ],
    [
      'a pull quote',
      { tag: 'blockquote', value: deep('<em>', '</em>', 200) },
      { kind: 'text', key: '0', text: 'Deep water', marginTop: 20 },
    ],
    [
      'a caption',
      { tag: 'caption', value: deep('<span>', '</span>', 200) },
      { kind: 'text', key: '0', text: 'Deep water', marginTop: 20 },
    ],
  ])('%s is drawn as its text', (_case, block, drawn) => {
    expect(build([block]).blocks).toEqual([drawn]);
  });

  test('text taken out of deep markup is not read as markup again', () => {
    // The 200 bold tags are left unclosed, and the text holds a tag written with entities. Tags
    // are stripped before entities are decoded: the other way round, the decoded tag would be
    // stripped as well and its text lost. The result is a text block, so the angle brackets are
    // shown as characters.
    const value = `${'<b>'.repeat(200)}&lt;img src=x onerror=alert(1)&gt; &amp; more`;
    expect(build([p(value)]).blocks).toEqual([
      { kind: 'text', key: '0', text: '<img src=x onerror=alert(1)> & more', marginTop: 20 },
    ]);
  });

  // At 20 levels the markup stays a fragment, while the cases above give way at 200, which places
  // the cut-off between those depths.
  test('markup of an ordinary depth is still laid out by the renderer', () => {
    const [block] = build([p(deep('<span>', '</span>', 20))]).blocks;
    expect(block.kind).toBe('fragment');
  });
});
