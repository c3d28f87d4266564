export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value written into an inline script: JSON that cannot close the script element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const siteStyle = `
  body { margin: 0; font: 17px/1.55 Georgia, serif; color: #111; background: #fff; }
  #header { background: #481294; color: #fff; padding: 14px 20px; font: bold 20px sans-serif; }
  #header a { color: #fff; text-decoration: none; }
  #header nav a { font-weight: normal; font-size: 14px; margin-left: 14px; }
  main { max-width: 760px; margin: 0 auto; padding: 10px 20px 40px; }
  a { color: #1a5ab0; }
  table { border-collapse: collapse; }
  td, th { border-bottom: 1px solid #ccc; padding: 6px 10px; text-align: left; }
  input, textarea, select, button { font: inherit; padding: 8px; margin: 4px 0 12px; }
  .note { color: #666; font-size: 14px; }
  .error { color: #b00020; }
  body.dark { background: #000; color: #eee; }
  body.dark a { color: #80a6d9; }
  body.dark #header { background: #32076e; }
  body.dark td, body.dark th { border-color: #333; }
  body.dark .note { color: #aaa; }
`;

/**
 * A page the services wrote, and the scripts of their own that it runs: its policy lets those run and nothing
 * else, so that markup it shows (an article's, say) runs no script of its own.
 */
export type ServicePage = { html: string; scripts: string[] };

/**
 * A page of the news site: its own header in the element of id "header" and a dark style on body.dark. The
 * scripts, the page's own code, go at the end of its body.
 */
export function sitePage(title: string, content: string, scripts: string[] = []): ServicePage {
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Tolvane</title>
<style>${siteStyle}</style>
</head>
<body>
<header id="header"><a href="{{origin}}/">Tolvane</a> <span>Selvara&#8217;s news</span>
<nav><a href="{{origin}}/app-weather/">Weather</a><a href="{{origin}}/about/">About</a><a href="{{origin}}/contact/">Contact</a></nav>
</header>
<main>
${content}
</main>
${scripts.map((script) => `<script>${script}</script>`).join('\n')}
</body>
</html>
`;
  return { html, scripts };
}
