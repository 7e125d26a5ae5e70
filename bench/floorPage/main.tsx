/// <reference lib="dom" />
import React, {useState} from 'react';
import {AppRegistry, TextInput, type RootTag} from 'react-native';
import {registerIconFonts} from '../../src/platform/iconFonts';
import {registerTextFonts} from '../../src/platform/textFonts';
import {TEXT_FONTS} from '../../src/platform/textFonts.types';

// The least a page of this toolchain can be that takes a typed digit: the start-up benchmark's
// yardstick. It starts as the app's page does, fonts first, and its field shows what is typed
// through React state as the sign-on field does. The field carries the sign-on field's id so that
// one script times both, written out to keep the app's modules out of this page.
function Floor(): React.JSX.Element {
  const [typed, setTyped] = useState('');
  return (
    <TextInput
      testID="inputDriverIdSignOn"
      style={{fontFamily: TEXT_FONTS.screen}}
      value={typed}
      onChangeText={setTyped}
    />
  );
}

registerIconFonts();
registerTextFonts();
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
