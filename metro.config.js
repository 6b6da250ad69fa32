// The bundler's settings: Expo's, and parts of the PDF library that the app never uses left out
// of the web build (its encryption, PNG pictures and WOFF2 fonts), so that they are not built.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The shipped Roboto of the web build comes as WOFF2 files.
config.resolver.assetExts.push('woff2');
const UNUSED = new Set(['@noble/ciphers/aes', 'png-js', 'brotli/decompress.js']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (UNUSED.has(name)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
