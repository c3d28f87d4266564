// Programs the tests take from the system rather than from npm: named by a variable, else found on PATH, else
// installed from Debian's packages when running as root. CommonJS, so that the Playwright config (compiled to
// CommonJS) and the ES module scripts can both load it.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

// Debian keeps servers in the system folders, which are on root's PATH but not on everyone's.
const systemDirs = ['/usr/sbin', '/sbin'];

/** The program its variable names, when that exists, else the first of its names on PATH or in the system folders. */
function findProgram({ variable, names }) {
  const named = process.env[variable];
  if (named) return existsSync(named) ? named : null;
  for (const dir of [...(process.env.PATH || '').split(delimiter), ...systemDirs]) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** What to do when the program is not found, in one line. */
function missingProgramText({ label, variable, debianPackage }) {
  const named = process.env[variable];
  return named
    ? `${variable} is ${named}, which does not exist: point it at ${label}'s executable, or unset it to use the ${label} on PATH.`
    : `No ${label} found: install one (Debian: apt-get install ${debianPackage}) or set ${variable} to its executable.`;
}

/** Finds the program, installing its Debian package when we are root, none is there and no variable names one. */
function ensureProgram(program) {
  const found = findProgram(program);
  if (found || process.getuid?.() !== 0 || process.env[program.variable]) return found;
  console.log(`${program.label} not found: installing Debian’s ${program.debianPackage} package…`);
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', program.debianPackage], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return findProgram(program);
}

module.exports = { ensureProgram, findProgram, missingProgramText };
