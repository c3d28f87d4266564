// CommonJS, so that the browser tests (compiled to CommonJS) and the ES module scripts can both load it.
const { ensureProgram, findProgram, missingProgramText } = require('./systemProgram.cjs');

const nginx = { label: 'nginx', variable: 'NGINX_PATH', names: ['nginx'], debianPackage: 'nginx' };

/** The nginx named by NGINX_PATH, else the first one on PATH or in the system folders. */
const findNginx = () => findProgram(nginx);

/** Finds nginx, installing Debian's package when we are root and none is there. */
const ensureNginx = () => ensureProgram(nginx);

/** Why no nginx was found and what to do. */
const missingNginxText = () => missingProgramText(nginx);

module.exports = { ensureNginx, findNginx, missingNginxText };
