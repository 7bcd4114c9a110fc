const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not when the bundle starts: the start runs only what the
// first screen needs.
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });

// The records read with valibot cut down to what they use (scripts/cut-valibot.mjs).
const VALIBOT_CUT = path.join(__dirname, 'src', 'base', 'valibot.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot' ? { type: 'sourceFile', filePath: VALIBOT_CUT } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
