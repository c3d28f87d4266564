/*
 * Builds one ad page from plain settings and checks the order of its parts, then builds a second
 * from settings full of quotes and tags and checks that none of them turns into markup.
 */
import { adPageHtml } from './adPageHtml';

const page = adPageHtml({
  adUnitPath: '/1234/app_300x250',
  adSlotId: 'div-gpt-ad-1',
  adTagScriptUrl: 'https://ads.test/tag/js/gpt.js',
});

describe('ad page', () => {
  test('holds style, viewport, tag script, slot setup and slot element, in that order', () => {
    const parts = [
      'body, html { margin: 0; padding: 0; background: #ccc; }',
      '<meta name="viewport" content="width=width, initial-scale=1, maximum-scale=1">',
      '<script async src="https://ads.test/tag/js/gpt.js"></script>',
      'window.googletag = window.googletag || { cmd: [] };',
      'googletag.defineSlot("/1234/app_300x250", [300, 250], "div-gpt-ad-1").addService(googletag.pubads());',
      'googletag.pubads().enableSingleRequest();',
      'googletag.enableServices();',
      '<div id="div-gpt-ad-1" style="width:300px; min-height: 250px;" class="ad_300x250">',
      'googletag.display("div-gpt-ad-1");',
    ];
    // indexOf gives -1 for a part that is not found, so a single changed character in a part fails
    // the check below.
    const places = parts.map((part) => page.indexOf(part));
    expect(places).not.toContain(-1);
    // Sorted as numbers, since the default sort compares as text and puts 1000 before 200. The
    // copy matters: sorting places itself would make the comparison hold for any order.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  test('a setting cannot close the script or the attribute it is written into', () => {
    const hostile = adPageHtml({
      adUnitPath: '/1/x"</script><script>alert(1)</script>',
      adSlotId: 'a"><img src=x onerror=alert(1)>',
      adTagScriptUrl: 'https://ads.test/gpt.js"><script>alert(1)</script>',
    });
    expect(hostile).not.toMatch(/<script>alert|<img/);
  });
});
