export {captureException, captureMessage, init} from '@sentry/react-native';
