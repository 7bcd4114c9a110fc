// Shares the other bare app's Babel settings, so both compile alike.
module.exports = require('../bare/babel.config');
