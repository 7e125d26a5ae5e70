/// <reference lib="dom" />
import {AppRegistry, type RootTag} from 'react-native';
import {startApplication} from '../src/app/startApplication';
import {appInfo} from '../src/foundation/config/appInfo';
import {registerFonts} from '../src/platform/fonts';

registerFonts();
startApplication();
// react-native-web renders into a DOM node where React Native expects a native tag.
AppRegistry.runApplication(appInfo.name, {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
