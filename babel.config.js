/**
 * Jest runs modules as CommonJS without the bundler, so there a lazy
 * `import()` becomes a `require` that resolves on the next tick.
 */
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Paper's plugin turns `import { X } from 'react-native-paper'` into an import of X's own module, so a
    // build carries only the components the app uses; jest keeps the whole library.
    plugins: testing ? [lazyImportAsRequire] : ['react-native-paper/babel'],
  };
};
