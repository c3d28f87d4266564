// The port a server takes from the environment and the one line it ends with when it cannot listen there, shared by
// the local services and the dev script. CommonJS with Node built-ins only, so that both can load it.

/**
 * The port a variable asks for, or the default when it is unset; a bad one ends the process with one line. A server
 * that says where it listens may take 0, any free port.
 */
function portOrExit(variable, fallback, { anyFree = false } = {}) {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const lowest = anyFree ? 0 : 1;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : -1;
  if (port >= lowest && port <= 65535) return port;
  console.error(
    `${variable}=${text} is not a port: set ${variable} to a whole number from ${lowest} to 65535${anyFree ? ' (0 for any free one)' : ''}, or unset it for ${fallback}.`,
  );
  process.exit(1);
}

/** One line for a listen that failed on the address itself, naming it and what to do; null for other failures. */
function listenFailureText(error, host, port, variable) {
  switch (error?.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is in use: stop what listens there, or set ${variable} to a free port.`;
    case 'EACCES':
      return `Port ${port} on ${host} needs privileges this user lacks: set ${variable} to a port above 1023.`;
    default:
      return null;
  }
}

module.exports = { listenFailureText, portOrExit };
