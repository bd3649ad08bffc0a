module.exports = function (api) {
  const platform = api.caller((caller) =>
    caller && 'platform' in caller ? caller.platform : null,
  );
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // The browser runs worklets as plain functions: the data the phones' UI thread needs to run them
  // (each worklet's source text among it) stays out of the web build.
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
