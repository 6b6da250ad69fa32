// The bundler's settings: Expo's, and parts of libraries that the app never uses left out of the
// build: the PDF library's encryption, PNG pictures and WOFF2 fonts, and all of the schema
// library but the functions the contract names.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The shipped Roboto of the web build comes as WOFF2 files.
config.resolver.assetExts.push('woff2');
const UNUSED = new Set(['@noble/ciphers/aes', 'png-js', 'brotli/decompress.js']);

/**
 * The schema library's modules reach one another through namespace objects, which this bundler
 * keeps whole (about 60 KiB in the first file); `contract/schema.ts` names what the contract uses
 * of it, and esbuild bundles just that into one module, which the app's bundle takes in its place.
 */
const SCHEMA_NAMES = join(__dirname, 'contract', 'schema.ts');
function schemaModule() {
  const { buildSync } = require('esbuild');
  const out = join(__dirname, 'node_modules', '.cache', 'zelvo', 'schema.js');
  const code = buildSync({ entryPoints: [SCHEMA_NAMES], bundle: true, write: false, format: 'esm', target: 'es2020', logLevel: 'error' }).outputFiles[0].text;
  mkdirSync(dirname(out), { recursive: true });
  if (!existsSync(out) || readFileSync(out, 'utf8') !== code) writeFileSync(out, code);
  return out;
}
const SCHEMA_MODULE = schemaModule();

const resolveRequest = config.resolver.resolveRequest;
/** The stack navigator's card, whose InteractionManager the web build takes by name (scripts/stack-interaction-manager.js). */
const STACK_CARD = join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
config.resolver.resolveRequest = (context, name, platform) => {
  if (UNUSED.has(name)) return { type: 'empty' };
  if (name === './schema' && dirname(context.originModulePath) === dirname(SCHEMA_NAMES)) return { type: 'sourceFile', filePath: SCHEMA_MODULE };
  if (platform === 'web' && name === '../InteractionManager' && context.originModulePath.endsWith(STACK_CARD)) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts', 'stack-interaction-manager.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
