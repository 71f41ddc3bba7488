/**
 * Jest runs the app as CommonJS without an ES module loader, so a code-split `import()` would
 * throw there; under test it becomes a `require` behind a promise, as Metro's chunks behave in
 * one bundle. The bundler's `__prefetchImport` has nothing to fetch there and goes away.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        const { callee } = path.node;
        if (
          callee.type === 'Identifier' &&
          callee.name === '__prefetchImport' &&
          !path.scope.getBinding(callee.name)
        ) {
          path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
          return;
        }
        if (callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
