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

/** The libraries whose animations ask for the native driver on every platform, with no setting to say otherwise. */
const NATIVE_DRIVER_LIBRARIES = /[\\/]node_modules[\\/]react-native-paper(-dates)?[\\/]/;

/**
 * A browser has no native animation driver: react-native-web runs such an animation in JavaScript anyway and
 * warns about it, with advice that fits only a native build. Paper and its date picker ask for the driver
 * whatever the platform, so in the web build their animations ask for none.
 */
function webAnimationsWithoutNativeDriver({ types: t }) {
  return {
    visitor: {
      ObjectProperty(path, state) {
        if (!NATIVE_DRIVER_LIBRARIES.test(state.filename ?? '')) return;
        const { key } = path.node;
        const named = t.isIdentifier(key, { name: 'useNativeDriver' }) || t.isStringLiteral(key, { value: 'useNativeDriver' });
        if (named && !path.node.computed) path.get('value').replaceWith(t.booleanLiteral(false));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Paper's plugin turns `import { X } from 'react-native-paper'` into an import of X's own module, so a
    // build carries only the components the app uses; jest keeps the whole library.
    plugins: [...(testing ? [lazyImportAsRequire] : ['react-native-paper/babel']), ...(web ? [webAnimationsWithoutNativeDriver] : [])],
  };
};
