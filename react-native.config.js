module.exports = {
  // Linked into the Android app's assets/fonts by `npx react-native-asset`.
  assets: ['./assets/fonts/'],
};
