// The bundler's settings: Expo's, and parts of libraries that the app never uses left out of the
// build: the PDF library's encryption, PNG pictures and WOFF2 fonts, and the schema library's
// reasons in other languages than English (the app logs only why a reply was unreadable).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The shipped Roboto of the web build comes as WOFF2 files.
config.resolver.assetExts.push('woff2');
const UNUSED = new Set(['@noble/ciphers/aes', 'png-js', 'brotli/decompress.js']);
const resolveRequest = config.resolver.resolveRequest;
const SCHEMA_LOCALES = /[\\/]typebox[\\/]build[\\/]system[\\/]locale[\\/]_locale\.mjs$/;
const KEPT_LOCALE = new Set(['./_config.mjs', './en_US.mjs']);
config.resolver.resolveRequest = (context, name, platform) => {
  if (UNUSED.has(name)) return { type: 'empty' };
  if (SCHEMA_LOCALES.test(context.originModulePath) && !KEPT_LOCALE.has(name)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
