/**
 * Under Jest, which runs modules as CommonJS, a dynamic `import()` becomes a `require` that
 * resolves at once; builds keep it, so that the bundler makes a file of its own of what it loads.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underTest ? [dynamicImportAsRequire] : [] };
};
