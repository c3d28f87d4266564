/** Headlines and captions as the feeds deliver them, beside what a reader must see. */
export const encodedTexts: [kind: string, delivered: string, shown: string][] = [
  ['a named reference', 'Ferries &amp; buses', 'Ferries & buses'],
  [
    'decimal references, one beyond 16 bits',
    'Port Anselm&#8217;s surf &#127754;',
    'Port Anselm\u2019s surf \u{1F30A}',
  ],
  ['hexadecimal references', 'Caf&#xE9; &#x2014; open', 'Caf\u00e9 \u2014 open'],
  ['tags', '<em>Quay Street</em> stalls', 'Quay Street stalls'],
];
