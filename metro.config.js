// The bundler's settings: Expo's, and parts of the PDF library that the app never uses left out
// of the web build (its encryption, PNG pictures and WOFF2 fonts), so that they are not built.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The shipped Roboto of the web build comes as WOFF2 files.
config.resolver.assetExts.push('woff2');
const UNUSED = new Set(['@noble/ciphers/aes', 'png-js', 'brotli/decompress.js']);
const resolveRequest = config.resolver.resolveRequest;
/** The stack navigator's card, whose InteractionManager the web build takes by name (scripts/stack-interaction-manager.js). */
const STACK_CARD = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
config.resolver.resolveRequest = (context, name, platform) => {
  if (UNUSED.has(name)) return { type: 'empty' };
  if (platform === 'web' && name === '../InteractionManager' && context.originModulePath.endsWith(STACK_CARD)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'stack-interaction-manager.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
