// CommonJS, so that the Playwright config (compiled to CommonJS) and the ES module scripts can both load it.
const { ensureProgram, findProgram, missingProgramText } = require('./systemProgram.cjs');

const chromium = {
  label: 'Chromium',
  variable: 'CHROMIUM_PATH',
  names: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
  debianPackage: 'chromium',
};

/** Without these Chromium keeps reaching for hosts a closed network cannot reach. */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The Chromium named by CHROMIUM_PATH, else the first one on PATH. */
const findChromium = () => findProgram(chromium);

/** Finds Chromium, installing Debian's package when we are root and none is there. */
const ensureChromium = () => ensureProgram(chromium);

/** Why no Chromium was found (a CHROMIUM_PATH that does not exist, or none at all) and what to do. */
const missingChromiumText = () => missingProgramText(chromium);

module.exports = { chromiumArgs, ensureChromium, findChromium, missingChromiumText };
