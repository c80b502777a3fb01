// Babel settings of the app: Expo's preset, plus, in the web build, Paper's import rewrite.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    // `import { Button } from 'react-native-paper'` becomes an import of the Button module
    // itself, so a control only a lazy page uses loads with that page, not with the first
    // screen (through Paper's index every control it names ends up in the first chunk).
    plugins:
      platform === 'web'
        ? [['react-native-paper/babel', { mappings: require.resolve('./paperImports.js') }]]
        : [],
  };
};
