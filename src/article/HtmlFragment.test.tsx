/*
 * Checks that fragments drawn through the shared render engine look the same as fragments that
 * each bring their own, and that links pressed in either follow the same rules. The first part
 * compares whole rendered trees in both colour modes. The second runs one set of link cases for
 * both components through currentFragment, which each describe block sets before its tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactElement } from 'react';
import { renderWithApp } from '../testing/renderWithApp';
import type { FragmentVariant } from './buildArticleBody';
import { HtmlFragment } from './HtmlFragment';
import { HtmlFragment as FragmentOfItsOwn } from './HtmlFragment.web';

// Markup that each kind of fragment styles in its own way: marks, links and headings, a caption element and
// an ignored element; each kind is given every one of them.
const markup = [
  '<p style="color:#fff;">A <mark>marked</mark> word, <a href="https://x.test">a link</a> and <b>bold</b></p>',
  '<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4>',
  '<div><caption>A caption element</caption><meta name="x" content="y"></div>',
  '<table><tr><td>Cell</td><td><a href="https://x.test">linked cell</a></td></tr></table>',
];
const variants: FragmentVariant[] = ['paragraph', 'quote', 'table', 'caption', 'listItem'];

async function drawn(fragments: ReactElement, dark: boolean) {
  const view = renderWithApp(fragments, { fragments: true });
  // The mode is set after mounting, so a change of colours has to reach fragments that are already
  // drawn.
  await act(async () => view.stores.template.setColorMode(dark));
  // What a reader is shown: the views, texts and their styles; the element names kept for tests are left out.
  const tree = JSON.stringify(view.toJSON(), (key, value) => (key === 'testID' ? undefined : value));
  view.unmount();
  // Parsed back into plain data, so that functions, which JSON leaves out, play no part in the
  // comparison.
  return JSON.parse(tree) as unknown;
}

describe('one engine for every fragment', () => {
  test.each([false, true])(
    'lays out each kind of fragment exactly as an engine of its own would (dark %s)',
    async (dark) => {
      const all = (Fragment: typeof HtmlFragment) => (
        <>
          {variants.flatMap((variant) =>
            markup.map((html) => <Fragment key={`${variant}${html}`} variant={variant} html={html} />),
          )}
        </>
      );
      // Five variants with four pieces of markup each make 20 fragments in each tree.
      const shared = await drawn(all(HtmlFragment), dark);
      const own = await drawn(all(FragmentOfItsOwn), dark);
      expect(shared).toEqual(own);
      // Two empty trees would be equal as well, so this makes sure that the fragments were drawn.
      expect(JSON.stringify(shared)).toContain('A caption element');
    },
  );
});

/**
 * Resolves without opening anything, and records which addresses got as far as the system.
 */
const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

async function pressLink(href: string, variant: FragmentVariant = 'paragraph') {
  const Fragment = currentFragment;
  const link = `<a href="${href}">Tide link</a>`;
  const html = variant === 'table' ? `<table><tr><td>${link}</td></tr></table>` : `<p>See ${link}</p>`;
  renderWithApp(<Fragment html={html} variant={variant} />, { fragments: true });
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Tide link'));
  await act(async () => undefined);
}

// Clears the recorded calls but keeps the resolved value, which mockReset would drop.
beforeEach(() => opened.mockClear());

// Phones draw fragments through the one engine, the web through an engine of each fragment's own: both hand
// links to the same rules.
let currentFragment: typeof HtmlFragment = HtmlFragment;

describe.each([
  ['the one engine', HtmlFragment],
  ['an engine of its own', FragmentOfItsOwn],
])('a link pressed in article markup, through %s', (_engine, Fragment) => {
  // Set in a hook because both describe bodies run while the tests are collected; set there
  // directly, the second component would be used for all the tests.
  beforeAll(() => {
    currentFragment = Fragment;
  });

  test.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'javascript&colon;alert(1)',
    'JaVaScRiPt:alert(1)',
    'java&#x09;script:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
  ])('%j goes nowhere', async (href) => {
    // Quotes and angle brackets are escaped to keep the address within its attribute. Ampersands
    // stay as they are, so that the HTML parser turns "javascript&colon;" into "javascript:"
    // before the rules see it.
    await pressLink(href.replace(/"/g, '&quot;').replace(/</g, '&lt;'));
    expect(opened).not.toHaveBeenCalled();
  });

  test.each(['https://visit-selvara.example.org/', 'mailto:desk@selvara.example', 'tel:+15550100'])(
    '%j is handed to the system',
    async (href) => {
      await pressLink(href);
      expect(opened).toHaveBeenCalledWith(href);
    },
  );

  test.each<FragmentVariant>(['paragraph', 'quote', 'caption', 'listItem', 'table'])(
    'in a %s, the rules hold as well',
    async (variant) => {
      await pressLink('javascript&colon;alert(1)', variant);
      expect(opened).not.toHaveBeenCalled();
      screen.unmount();
      // Pressing a link that is allowed shows that this variant's links do respond, so the missing
      // call above was a refusal and not a press that missed.
      await pressLink('https://visit-selvara.example.org/', variant);
      expect(opened).toHaveBeenCalledWith('https://visit-selvara.example.org/');
    },
  );
});
