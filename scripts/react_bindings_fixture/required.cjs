/* global module, require */
// A CommonJS file that requires React, as the DOM renderer does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('react');
