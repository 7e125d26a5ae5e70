// The development deployment settings pointed at a back-end simulator on another local port.
const DEFAULT_BACKEND_ORIGIN = 'http://127.0.0.1:8390';

/** Every setting that names the local back end at `from` names the one on `port` instead. */
function deploymentForBackendPort(settings, port, from = DEFAULT_BACKEND_ORIGIN) {
  const origin = `http://127.0.0.1:${port}`;
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [
      name,
      typeof value === 'string' && (value === from || value.startsWith(`${from}/`))
        ? origin + value.slice(from.length)
        : value,
    ]),
  );
}

module.exports = {deploymentForBackendPort};
