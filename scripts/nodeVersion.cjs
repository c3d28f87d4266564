// CommonJS, so that Jest and the ES module scripts can both load it. Node built-ins only: it runs before anything
// is installed, under whatever Node the machine has.

/** The Node that the scripts fetch from the npm registry when the machine's own is older than engines.node. */
const pinnedNode = '22.24.0';

function versionParts(text) {
  const match = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return null;
  return match.slice(1).map((part) => Number(part ?? 0));
}

/** Whether a Node version meets a minimum written as engines.node writes it (">=22.13"). */
function meetsMinimum(version, range) {
  const minimum = /^>=\s*(.+)$/.exec(range.trim());
  const wanted = minimum && versionParts(minimum[1]);
  if (!wanted) throw new Error(`engines.node must read ">=X.Y.Z", not "${range}"`);
  const have = versionParts(version);
  if (!have) throw new Error(`"${version}" is not a Node version`);
  const differing = have.findIndex((part, i) => part !== wanted[i]);
  return differing === -1 || have[differing] > wanted[differing];
}

/** The registry package that carries Node's binary for a platform and processor, as Node names them. */
function nodePackageName(platform, arch) {
  return `node-${platform === 'win32' ? 'win' : platform}-${arch}`;
}

module.exports = { meetsMinimum, nodePackageName, pinnedNode };
