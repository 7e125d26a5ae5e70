// How the browser build completes an import without an extension: the browser fork `name.web.ts`
// before `name.ts`, as Metro puts `.android`/`.native` first. Vite and the browser pass of the
// import rules (.dependency-cruiser.web.js) both read it.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

module.exports = {webExtensions};
