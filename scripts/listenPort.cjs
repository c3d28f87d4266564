// The port a server takes from the environment and the one line it ends with when it cannot listen there, shared by
// the local services and the dev script. CommonJS with Node built-ins only, so that both can load it.

/** The port a variable asks for, or the default when it is unset; a bad one ends the process with one line. */
function portOrExit(variable, fallback) {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : 0;
  if (port >= 1 && port <= 65535) return port;
  console.error(
    `${variable}=${text} is not a port: set ${variable} to a whole number from 1 to 65535, or unset it for ${fallback}.`,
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
