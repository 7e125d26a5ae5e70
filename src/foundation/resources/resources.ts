import {getLocales} from 'react-native-localize';
import {buildResources} from './buildResources';
import {readWindowMetrics} from './readWindowMetrics';

/**
 * The screens' texts, colours and sizes, built once at load from the device's language and
 * window; a language change or a resize shows after the next start.
 */
export const resources = buildResources({
  locales: getLocales(),
  windowMetrics: readWindowMetrics(),
});
