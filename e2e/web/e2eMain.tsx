/// <reference lib="dom" />
import React from 'react';
import {AppRegistry, type RootTag} from 'react-native';
import {App} from '../../src/app/App';
import {registerIconFonts} from '../../src/platform/iconFonts';
import {registerTextFonts} from '../../src/platform/textFonts';
import {HomeContainer} from '../../src/screens/home/HomeContainer';
import {BuildingBlocksGallery} from './BuildingBlocksGallery';
import {e2eHooks} from './e2eHooks';
import {IconSheet} from './IconSheet';

/**
 * Throws on render, so a test can see how the app handles a screen that fails.
 */
function FailingScreen(): React.JSX.Element {
  throw new Error('forced rendering failure');
}

const params = new URLSearchParams(location.search);
/**
 * With ?crash=login the Login screen is replaced by the failing one and Home stays real; otherwise
 * undefined is passed to App.
 */
const screens =
  params.get('crash') === 'login' ? {Login: FailingScreen, Home: HomeContainer} : undefined;

// Published before the application runs, so the hooks are in place by the first render.
(window as unknown as {__e2e: typeof e2eHooks}).__e2e = e2eHooks;
registerIconFonts();
registerTextFonts();

const views: Record<string, () => React.JSX.Element> = {
  icons: IconSheet,
  blocks: BuildingBlocksGallery,
};

function Root(): React.JSX.Element {
  const view = params.get('view') ?? '';
  // Own keys only: ?view=icons finds IconSheet, while ?view=toString falls through to the app
  // instead of an inherited function.
  const View = Object.hasOwn(views, view) ? views[view] : undefined;
  return View ? <View /> : <App screens={screens} />;
}

AppRegistry.registerComponent('QuilmarDriverE2E', () => Root);
AppRegistry.runApplication('QuilmarDriverE2E', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
