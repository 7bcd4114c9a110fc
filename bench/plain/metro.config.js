// Applies the bare apps' common Metro settings to this folder.
module.exports = require('../bareMetroConfig')(__dirname);
