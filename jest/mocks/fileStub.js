// Replaces .ttf and .otf imports under Jest with a fixed object.
module.exports = {testUri: 'font-stub'};
