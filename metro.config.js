// Metro settings of the app: Expo's defaults, plus what the web build leaves out or loads later.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper looks for a Material Design Icons set and keeps the first it finds. The app
// gives Paper its own Material Icons instead (the icon setting of the Paper provider), so these
// sets resolve to nothing and neither their glyph map nor their font ships.
const unusedIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// On the web, Paper and react-navigation get the small colour module of their `color` calls.
const webColor = path.join(__dirname, 'src', 'app', 'theme', 'lightColor.ts');

// Library modules the web build loads on first use, as no screen of the app draws them: where
// `importer` imports `request`, a stub (metro/lazy<name>.js) takes its place, a React.lazy
// component that imports the real module by the name "deferred:<name>".
// Animated.FlatList and Animated.SectionList bring react-native-web's virtualized list; the
// stack's header is never shown (every screen draws its own app bar).
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const rnwAnimated = path.join(packageDir('react-native-web'), 'dist/vendor/react-native/Animated');
const elements = path.join(packageDir('@react-navigation/elements'), 'lib/module');
const deferredModules = [
  ['AnimatedFlatList', path.join(rnwAnimated, 'Animated.js'), './components/AnimatedFlatList.js'],
  [
    'AnimatedSectionList',
    path.join(rnwAnimated, 'Animated.js'),
    './components/AnimatedSectionList.js',
  ],
  ['Header', path.join(elements, 'index.js'), './Header/Header.js'],
  ['HeaderBackButton', path.join(elements, 'index.js'), './Header/HeaderBackButton.js'],
].map(([name, importer, request]) => ({
  name,
  importer,
  request,
  file: path.join(path.dirname(importer), request),
}));

function resolveDeferred(context, moduleName) {
  const stubbed = deferredModules.find(
    (m) => m.request === moduleName && m.importer === context.originModulePath,
  );
  if (stubbed) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', `lazy${stubbed.name}.js`),
    };
  }
  const real = deferredModules.find((m) => moduleName === `deferred:${m.name}`);
  return real ? { type: 'sourceFile', filePath: real.file } : undefined;
}

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedIconSets.has(moduleName)) return { type: 'empty' };
  if (platform === 'web') {
    if (moduleName === 'color') return { type: 'sourceFile', filePath: webColor };
    const deferred = resolveDeferred(context, moduleName);
    if (deferred) return deferred;
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
