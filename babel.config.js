// Jest loads modules as CommonJS, with no loader for `import()`: there a late import is a require
// on the next turn, as the browser build's chunk arrives after the importer ran.
function lateImportsAsRequires({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) =>
    caller && 'platform' in caller ? caller.platform : null,
  );
  if (api.env('test')) {
    return { presets: ['babel-preset-expo'], plugins: [lateImportsAsRequires] };
  }
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // The browser runs worklets as plain functions: the data the phones' UI thread needs to run them
  // (each worklet's source text among it) stays out of the web build.
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
