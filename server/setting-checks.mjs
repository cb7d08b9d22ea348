// Checks of the settings read from the environment, shared by the web host and the build and start scripts: a bad
// value is told in one line that names the setting and what it accepts, before anything is built or listened on,
// instead of surfacing later as a platform error with a stack.

/** A setting's value that cannot be used; its message is the whole line to print. */
export class BadSetting extends Error {}

/** The port a setting gives; `lowest` 0 lets a server take any free port. */
export function portNumber(name, value, lowest = 1) {
  const port = Number(value);
  if (!/^\d+$/.test(String(value)) || port < lowest || port > 65535) {
    const range = lowest === 0 ? '0 to 65535, 0 for any free port' : `${lowest} to 65535`;
    throw new BadSetting(`${name} must be a port number (${range}), not "${value}"`);
  }
  return port;
}

/** A whole number of at least 1, such as a count of processes. */
export function countNumber(name, value) {
  if (!/^\d+$/.test(value) || Number(value) < 1) {
    throw new BadSetting(`${name} must be a whole number of at least 1, not "${value}"`);
  }
  return Number(value);
}

/**
 * A backend base address: absolute http or https, to which request paths are appended, so it carries no query or
 * fragment of its own.
 */
export function backendAddress(name, value) {
  let url = null;
  try {
    url = new URL(value);
  } catch {
    // Told below, with what is accepted.
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || !url.hostname || url.search || url.hash) {
    throw new BadSetting(
      `${name} must be the backend's http:// or https:// address, without ? or # (such as http://127.0.0.1:3100/), not "${value}"`,
    );
  }
  return value;
}
