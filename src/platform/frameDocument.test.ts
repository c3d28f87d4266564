/*
 * Compares the built text with exact strings or positions: the order of bridge, page and injected
 * script, and the escaping of base URL and script code. The bridge is only matched as text, never
 * run; the last test alone executes code.
 */
import { frameBridge, frameDocument, scriptElement } from './frameDocument';

const bridge = scriptElement(frameBridge('k1'));

describe('frameDocument', () => {
  test('puts the bridge before the page and the injected script after it', () => {
    expect(frameDocument('<p>ad</p>', 'k1', undefined, 'run()')).toBe(
      `${bridge}<p>ad</p><script>run()</script>`,
    );
  });

  test('keeps a leading doctype first, so the page is not laid out in quirks mode', () => {
    const page = frameDocument('  <!DOCTYPE html><html><body></body></html>', 'k1');
    expect(page.startsWith('  <!DOCTYPE html>')).toBe(true);
    // The doctype sits at index 2, after the two blanks, so a missing bridge, whose index is -1,
    // fails here too.
    expect(page.indexOf(bridge)).toBeGreaterThan(page.indexOf('<!DOCTYPE html>'));
  });

  test('gives the page its base URL as an attribute it cannot break out of', () => {
    expect(frameDocument('<p></p>', 'k1', 'https://x.test/?a=1&b="><script>')).toContain(
      '<base href="https://x.test/?a=1&amp;b=&quot;&gt;&lt;script&gt;">',
    );
  });
});

describe('scriptElement', () => {
  test.each([
    ['a closing tag', 'var s = "</script><b>";', '<script>var s = "<\\/script><b>";</script>'],
    ['a closing tag in capitals', "'</SCRIPT>'", "<script>'<\\/SCRIPT>'</script>"],
    ['a comment opener', "'<!--'", "<script>'<\\!--'</script>"],
  ])('keeps %s inside the element', (_case, code, element) => {
    expect(scriptElement(code)).toBe(element);
  });

  test('the escapes leave the code meaning the same', () => {
    const code = 'globalThis.seen = ["</script>", "<!--"];';
    const inner = scriptElement(code).slice('<script>'.length, -'</script>'.length);
    const scope: { seen?: string[] } = {};
    // The parameter named globalThis shadows the real one, so the code sets `seen` on the scope
    // object and not on the test's globals.
    new Function('globalThis', inner)(scope);
    expect(scope.seen).toEqual(['</script>', '<!--']);
  });
});
