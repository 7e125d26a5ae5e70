// The import rules of .dependency-cruiser.js over the graph the browser build has, where an
// import of `name` reaches `name.web.ts` when there is one. The rules carry "(browser)" in their
// names, so a failure says which graph broke it.
const {webExtensions} = require('./scripts/webExtensions.js');
const nativeRules = require('./.dependency-cruiser.js');

module.exports = {
  forbidden: nativeRules.forbidden.map(rule => ({...rule, name: `${rule.name} (browser)`})),
  options: {
    ...nativeRules.options,
    // Declarations too, for the `/// <reference types>` of the tests, as TypeScript reads them.
    enhancedResolveOptions: {extensions: [...webExtensions, '.d.ts']},
  },
};
