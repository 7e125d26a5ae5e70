/// <reference lib="dom" />
import {AppRegistry, type RootTag} from 'react-native';
import {startApplication} from '../src/app/startApplication';
import {appInfo} from '../src/platform/appInfo';
import {registerIconFonts} from '../src/platform/iconFonts';
import {registerTextFonts} from '../src/platform/textFonts';

registerIconFonts();
registerTextFonts();
startApplication();
// react-native-web renders into a DOM node where React Native expects a native tag.
AppRegistry.runApplication(appInfo.name, {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
