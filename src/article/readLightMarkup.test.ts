/*
 * Pins the border between markup drawn as light nodes and markup left to the HTML engine. The
 * first groups call the reader directly: accepted markup is compared node by node, refused markup
 * must give null for the whole block, not a partial result. The last group goes through the body
 * builder, where the kind of block also decides whether a heading may be read, and checks that the
 * engine is asked for only when a block within the limit needs it.
 */
import { buildArticleBody, needsHtmlEngine } from './buildArticleBody';
import { lightText, readLightMarkup, type LightNode } from './readLightMarkup';

const text = (value: string): LightNode => ({ kind: 'text', text: value });
/**
 * `as const` keeps `kind` a literal type, so the result fits `LightNode` without a cast.
 */
const inline = (look: 'bold' | 'italic' | 'underline' | 'mark' | 'plain', ...children: LightNode[]) =>
  ({ kind: 'inline', look, children }) as const;

describe('markup the light renderer reads', () => {
  // White space is collapsed across element borders, not node by node. In that row "a b " ends in
  // a blank, so " c " loses its leading one and becomes "c "; that in turn takes the blank before
  // "d", and the break takes the one after it. The no-break space is not among the collapsed
  // characters and stays.
  test.each<[string, string, LightNode[]]>([
    ['plain text with references', 'Fish &amp; chips &#8211; &#x1F30A; &copy', [text('Fish & chips – 🌊 ©')]],
    [
      'markup written as text stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      [text('<script>alert(1)</script>')],
    ],
    ['bold and strong', '<b>a</b><strong>b</strong>', [inline('bold', text('a')), inline('bold', text('b'))]],
    ['italic and emphasis', '<i>a</i><em>b</em>', [inline('italic', text('a')), inline('italic', text('b'))]],
    [
      'underline, mark and plain span',
      '<u>a</u><mark>b</mark><span>c</span>',
      [inline('underline', text('a')), inline('mark', text('b')), inline('plain', text('c'))],
    ],
    [
      'tags in any case, attributes of no effect',
      '<EM class="x" id=y title=\'z\' lang="en" dir=ltr>a</Em>',
      [inline('italic', text('a'))],
    ],
    [
      'nesting',
      '<b>a <i>b <u>c</u></i></b>',
      [inline('bold', text('a '), inline('italic', text('b '), inline('underline', text('c'))))],
    ],
    [
      'line breaks, with or without a slash',
      'a<br>b<br/>c<BR />d',
      [text('a'), { kind: 'break' }, text('b'), { kind: 'break' }, text('c'), { kind: 'break' }, text('d')],
    ],
    [
      'white space collapsed, none at the ends or around breaks',
      '  a \n\t b <b> c </b> d <br> e  ',
      [text('a b '), inline('bold', text('c ')), text('d'), { kind: 'break' }, text('e')],
    ],
    ['a no-break space is kept', 'a&nbsp; b', [text('a\u00a0 b')]],
    [
      'a link with its address decoded and its spoken name',
      '<a href="https://x.example/?a=1&amp;b=2" target="_blank" rel="noopener">the <b>map</b></a>',
      [
        {
          kind: 'link',
          href: 'https://x.example/?a=1&b=2',
          label: 'the map',
          children: [text('the '), inline('bold', text('map'))],
        },
      ],
    ],
    ['an anchor without an address', '<a>x</a>', [{ kind: 'link', label: 'x', children: [text('x')] }]],
    ['a greater-than sign in text', 'a > b', [text('a > b')]],
  ])('%s', (_, html, nodes) => {
    expect(readLightMarkup(html, false)).toEqual({ nodes });
  });

  // Blanks around the heading, a class and capital letters in the tag don't prevent the match. The
  // text is compared through `lightText`, so the inline nodes inside are joined first.
  test.each([
    ['<h2>One step a day</h2>', 2, 'One step a day'],
    ['\n <h1 class="title">The festival <em>map</em></h1> ', 1, 'The festival map'],
    ['<H3>What to expect</H3>', 3, 'What to expect'],
    ['<h4>By ferry</h4>', 4, 'By ferry'],
  ])('a paragraph of one heading, %j', (html, heading, name) => {
    const read = readLightMarkup(html, true);
    expect(read?.heading).toBe(heading);
    expect(lightText(read?.nodes ?? [])).toBe(name);
  });
});

describe('markup left to the HTML engine', () => {
  // The elements are well formed, so depth alone can be the reason for a refusal.
  const deep = (depth: number) => '<b>'.repeat(depth) + 'x' + '</b>'.repeat(depth);
  // Each row fails at one check: a "<" that starts no complete tag, an element without an inline
  // look, an attribute outside the harmless ones, a reference other than "&amp;" in an attribute,
  // or an end tag that doesn't match the innermost open element. A heading is refused here because
  // the second argument is false.
  test.each([
    ['a table', '<table><tr><td>x</td></tr></table>'],
    ['a picture', 'a <img src="https://x.example/a.png"> b'],
    ['a frame', '<iframe src="https://x.example/"></iframe>'],
    ['a script', 'a<script>alert(1)</script>'],
    ['a style sheet', '<style>p{color:red}</style>a'],
    ['an inline style', '<span style="color:red">a</span>'],
    ['a size or alignment attribute', '<span align="center">a</span>'],
    ['an event attribute', '<b onclick="alert(1)">a</b>'],
    ['a class the engine styles', '<b class="tolvane-paragraph-a">a</b>'],
    ['an attribute written with references', '<a href="javascript&colon;alert(1)">a</a>'],
    ['a paragraph or block inside', 'a<p>b</p>'],
    ['a list', '<ul><li>a</li></ul>'],
    ['a caption element', '<caption>a</caption>'],
    ['a meta element', '<meta name="x" content="y">a'],
    ['a comment', 'a<!-- b -->c'],
    ['an unclosed element', '<b>a'],
    ['a stray end tag', 'a</b>'],
    ['crossed elements', '<b><i>a</b></i>'],
    ['a self-closed element that holds text', '<b/>a'],
    ['an end tag of a line break', 'a</br>b'],
    ['a lone less-than sign', 'a < b'],
    ['an unfinished tag', 'a <b'],
    ['deep nesting', deep(9)],
    ['a heading where headings are not read', '<h2>a</h2>'],
  ])('%s', (_, html) => {
    expect(readLightMarkup(html, false)).toBeNull();
  });

  // The eighth start tag finds seven elements open and passes; a ninth would find eight, which is
  // the limit.
  test('nesting up to eight elements is read', () => {
    expect(readLightMarkup(deep(8), false)).not.toBeNull();
  });

  // Two headings do match the whole-heading pattern, since its middle part is greedy: the content
  // becomes "a</h2><h2>b", and the inline reader then refuses the "</h2>" that closes nothing.
  // Text beside a heading fails the pattern, so the whole markup is read as inline, where h2 is
  // unknown.
  test.each([
    ['two headings', '<h2>a</h2><h2>b</h2>'],
    ['text beside a heading', '<h2>a</h2> and more'],
    ['text before a heading', 'Intro <h3>a</h3>'],
    ['a heading inside inline markup', '<b><h2>a</h2></b>'],
    ['a heading of five', '<h5>a</h5>'],
    ['a heading with a style', '<h2 style="color:red">a</h2>'],
    ['a heading holding a block', '<h2><p>a</p></h2>'],
  ])('in a paragraph: %s', (_, html) => {
    expect(readLightMarkup(html, true)).toBeNull();
  });

  test('a huge fragment is read in one pass, its end tags included', () => {
    const huge = '<b>word</b> '.repeat(100000);
    // Each repeat gives a bold node and a text node for the blank, hence 200000. The very last
    // blank is trimmed to empty text, but its node stays in the list.
    expect(readLightMarkup(huge, false)?.nodes).toHaveLength(200000);
    // The fault stands at the very end, so it is found only after the whole fragment has been
    // read.
    expect(readLightMarkup(`${huge}<b>`, false)).toBeNull();
  });
});

describe('which blocks the light renderer draws', () => {
  // The order matters: the tests below pick blocks by index and by slice, and the first six are
  // the ones that need no engine.
  const blocks = [
    { tag: 'p', value: '<h2>Lanterns over the water</h2>' },
    { tag: 'p', value: 'Plain text' },
    { tag: 'caption', value: 'Boats at dusk. <em>Photo: Tolvane</em>' },
    { tag: 'caption', value: 'A plain caption' },
    { tag: 'li', value: '<strong>Rowing races</strong> on Saturday' },
    { tag: 'blockquote', value: '&#8220;It is,&#8221; said <strong>Edda</strong>' },
    { tag: 'blockquote', value: '<h2>A heading in a quote</h2>' },
    { tag: 'p', value: 'A <sup>1</sup> footnote' },
    { tag: 'table', value: '<table><tr><td>x</td></tr></table>' },
  ];

  test('simple blocks carry their light markup and the paragraph’s top margin; the rest only their HTML', () => {
    const built = buildArticleBody({ content: blocks, hideAds: true }, 30, 'dark', 18).blocks;
    // An unmarked paragraph becomes a plain text block, while an unmarked caption is still a
    // fragment with light markup. The heading in a quote is false because only paragraphs may be
    // read as headings.
    expect(built.map((block) => (block.kind === 'fragment' ? Boolean(block.light) : block.kind))).toEqual([
      true,
      'text',
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    const first = built[0];
    // If the block were no fragment, the left side would be `false` and the comparison would fail,
    // so the kind is checked too.
    expect(first.kind === 'fragment' && first.light).toEqual({
      markup: { heading: 2, nodes: [text('Lanterns over the water')] },
      marginTop: 20,
    });
    // A paragraph after a heading keeps the engine's rule for its margin.
    const next = buildArticleBody({ content: [blocks[0], { tag: 'p', value: '<b>x</b>' }] }, 30, 'dark', 18);
    const after = next.blocks[1];
    expect(after.kind === 'fragment' && after.light?.marginTop).toBe(0);
  });

  // With a limit of 1 the table in second place is not counted. The 101 open tags are refused by
  // the light reader, yet need no engine because such markup is drawn as text.
  test.each([
    ['only simple blocks', blocks.slice(0, 6), 30, false],
    ['a table', blocks, 30, true],
    ['markup the light renderer leaves', [blocks[1], blocks[7]], 30, true],
    ['a heading in a quote', [blocks[6]], 30, true],
    ['such a block past the limit', [blocks[1], blocks[8]], 1, false],
    ['markup too deep for any renderer, drawn as text', [{ tag: 'p', value: '<b>'.repeat(101) }], 30, false],
    ['no content', [], 30, false],
  ])('the HTML engine is needed for an article with %s', (_, content, limit, needed) => {
    expect(needsHtmlEngine({ content }, limit)).toBe(needed);
  });
});
