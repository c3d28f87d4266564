import type { ColorMode } from '../config/palettes';

// The site's pages carry their own header in #header and style a "dark" class on their body. The header may
// be written into the page after the script runs, so it is looked for again every second until it is there.
const format = `
function appHideHeader() {
  var header = document.getElementById('header');
  if (!header) {
    setTimeout(appHideHeader, 1000);
    return;
  }
  header.style.display = 'none';
  header.style.opacity = '0';
}
function appHideVideo() {
  var videos = document.getElementsByTagName('video');
  for (var i = 0; i < videos.length; i++) videos[i].pause();
}
function appFormatting() {
  appHideHeader();
  appHideVideo();
}
setTimeout(appFormatting, 10);
`;

const darkBody = `document.body.classList.add('dark');`;

/** The script that dresses a site page for the app. It ends in true, as injected scripts must on iOS. */
export function formattingScript(colorMode: ColorMode): string {
  return `${colorMode === 'dark' ? darkBody : ''}${format}true;`;
}
