// The browser reports through the SDK's own browser client: the device client's native bridge and
// React Native integrations have nothing to attach to here, and would add ~130 kB to the start.
export {captureException, captureMessage, init} from '@sentry/browser';
