const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodRoot = path.dirname(require.resolve('zod/package.json'));
const zodDir = `${zodRoot}${path.sep}`;
const zodMiniDir = path.join(zodRoot, 'v4', 'mini') + path.sep;
const zodCoreDir = path.join(zodRoot, 'v4', 'core');
const appDir = path.join(__dirname, 'src') + path.sep;
const here = (file) => path.join(__dirname, 'metro', file);
const englishOnly = here('zodEnglishLocales.js');
const recordsCore = here('zodCore.js');
const noJsonSchema = here('zodNoJsonSchema.js');

/** Where Metro takes a zod module from instead, or undefined to resolve it as usual. */
function zodRedirect(origin, moduleName) {
  // The ES module build on every platform, entered past its index, whose namespace export `z` would
  // keep every kind of schema in the bundle. The phone would otherwise take the CommonJS build, which
  // the rules below do not see, beside ES copies of the few files the English locale imports.
  if (moduleName === 'zod/mini' && origin.startsWith(appDir)) return path.join(zodMiniDir, 'external.js');
  if ((origin.startsWith(zodDir) || origin === recordsCore) && moduleName === '../locales/index.js') return englishOnly;
  if (origin.startsWith(zodMiniDir) && moduleName === '../core/index.js') return recordsCore;
  if (origin.startsWith(zodMiniDir) && moduleName === '../core/json-schema-processors.js') return noJsonSchema;
  if (origin === recordsCore && moduleName.startsWith('./')) return path.join(zodCoreDir, moduleName);
  return undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = zodRedirect(context.originModulePath, moduleName);
  return filePath ? { type: 'sourceFile', filePath } : context.resolveRequest(context, moduleName, platform);
};

// A module runs when it is first used, not when the bundle starts: the start runs only what the
// first screen needs.
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });

module.exports = config;
