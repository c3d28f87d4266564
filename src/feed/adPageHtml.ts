/**
 * Builds the HTML text of a page that loads the tag script, defines one 300 by 250 slot and
 * displays it in a div. Each setting is escaped for the spot it lands in; the slot id needs both
 * forms, as a script literal and as the div's id. Setup and display are queued on googletag.cmd in
 * that order, because the async tag script may load after both inline scripts have run.
 */
export type AdPageSettings = { adUnitPath: string; adSlotId: string; adTagScriptUrl: string };

// Settings go into script literals and attributes: keep them from closing either.
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
/**
 * The ampersand goes first: done later, it would escape the references made by the other steps
 * again.
 */
const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page of one 300 × 250 slot, served by the publisher tag library. */
export function adPageHtml({ adUnitPath, adSlotId, adTagScriptUrl }: AdPageSettings): string {
  // JSON.stringify brings its own quotes, so the templates below add none.
  const slotId = scriptLiteral(adSlotId);
  return [
    '<!DOCTYPE html><html><head>',
    '<style>body, html { margin: 0; padding: 0; background: #ccc; }</style>',
    '<meta name="viewport" content="width=width, initial-scale=1, maximum-scale=1">',
    `<script async src="${attribute(adTagScriptUrl)}"></script>`,
    '<script>',
    'window.googletag = window.googletag || { cmd: [] };',
    'googletag.cmd = googletag.cmd || [];',
    'googletag.cmd.push(function () {',
    `  googletag.defineSlot(${scriptLiteral(adUnitPath)}, [300, 250], ${slotId}).addService(googletag.pubads());`,
    '  googletag.pubads().enableSingleRequest();',
    '  googletag.enableServices();',
    '});',
    '</script>',
    '</head><body>',
    `<div id="${attribute(adSlotId)}" style="width:300px; min-height: 250px;" class="ad_300x250">`,
    `<script>googletag.cmd.push(function () { googletag.display(${slotId}); });</script>`,
    '</div>',
    '</body></html>',
  ].join('\n');
}
