// The development deployment settings pointed at a back-end simulator on another local port.
const DEFAULT_BACKEND_ORIGIN = 'http://127.0.0.1:8390';

/** Every setting that names the default local back end names the one on `port` instead. */
function deploymentForBackendPort(settings, port) {
  const origin = `http://127.0.0.1:${port}`;
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [
      name,
      typeof value === 'string' &&
      (value === DEFAULT_BACKEND_ORIGIN || value.startsWith(`${DEFAULT_BACKEND_ORIGIN}/`))
        ? origin + value.slice(DEFAULT_BACKEND_ORIGIN.length)
        : value,
    ]),
  );
}

module.exports = {deploymentForBackendPort};
