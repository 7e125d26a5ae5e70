module.exports = {
  // Linked into the Android app by `npx react-native-asset`: fonts into assets/fonts, sounds into
  // res/raw, where the sound player finds them by name.
  assets: ['./assets/fonts/', './assets/sounds/'],
};
