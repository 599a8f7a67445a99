// Expo's default settings, with packages from the repository root.
const { blankMetroConfig } = require('../shared_metro.cjs');

module.exports = blankMetroConfig(__dirname);
