import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { useTemplate } from '../theme/useTemplate';
import type { FragmentVariant } from './buildArticleBody';
import { FragmentEngineProvider } from './FragmentEngineProvider';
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

let setColorMode: (dark: boolean) => void;
function ModeSwitch() {
  setColorMode = useTemplate().setColorMode;
  return null;
}

async function drawn(fragments: ReactElement, dark: boolean) {
  const view = render(
    <TemplateContextProvider>
      <ModeSwitch />
      <FragmentEngineProvider>{fragments}</FragmentEngineProvider>
    </TemplateContextProvider>,
  );
  await act(async () => setColorMode(dark));
  // What a reader is shown: the views, texts and their styles; the element names kept for tests are left out.
  const tree = JSON.stringify(view.toJSON(), (key, value) => (key === 'testID' ? undefined : value));
  view.unmount();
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
      const shared = await drawn(all(HtmlFragment), dark);
      const own = await drawn(all(FragmentOfItsOwn), dark);
      expect(shared).toEqual(own);
      expect(JSON.stringify(shared)).toContain('A caption element');
    },
  );
});
