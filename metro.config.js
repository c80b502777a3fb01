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
const webColor = path.join(__dirname, 'src', 'core', 'theme', 'lightColor.ts');

// Library modules the web build replaces where one file imports them: where `importer` imports
// `request`, metro/<stub>.js takes its place, and may import the real module as "original:<stub>".
// Lazy stubs are React.lazy components of modules no screen of the app draws: Animated.FlatList
// and Animated.SectionList bring react-native-web's virtualized list; the stack's header is never
// shown (every screen draws its own app bar); no screen draws an Icon.Button of the icon sets.
// Paper's own buttons and search bar spin the app's CSS spinner instead of Paper's, which the web
// animates in JS, re-rendering through React on every frame.
// A view's layout events leave out the layouts of a view that is not drawn (see
// metro/shownElementLayout.js). The stack draws its pages without the header machinery around
// each (see metro/webStackView.js).
// Paper's shadow styles read one colour of the Material 2 palette through a namespace import,
// which keeps all of its ~250 colours.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const rnw = packageDir('react-native-web');
const rnwAnimated = path.join(rnw, 'dist/vendor/react-native/Animated');
const elements = path.join(packageDir('@react-navigation/elements'), 'lib/module');
const paperStyles = path.join(packageDir('react-native-paper'), 'lib/module/styles');
const paperComponents = path.join(packageDir('react-native-paper'), 'lib/module/components');
const vectorIcons = path.join(packageDir('@expo/vector-icons'), 'build');
const vectorIconsLib = path.join(vectorIcons, 'vendor/react-native-vector-icons/lib');
const nativeStack = path.join(packageDir('@react-navigation/native-stack'), 'lib/module');
const replacedModules = [
  [
    'lazyAnimatedFlatList',
    path.join(rnwAnimated, 'Animated.js'),
    './components/AnimatedFlatList.js',
  ],
  [
    'lazyAnimatedSectionList',
    path.join(rnwAnimated, 'Animated.js'),
    './components/AnimatedSectionList.js',
  ],
  [
    'webStackView',
    path.join(nativeStack, 'navigators/createNativeStackNavigator.js'),
    '../views/NativeStackView',
  ],
  ['lazyHeader', path.join(elements, 'index.js'), './Header/Header.js'],
  ['lazyHeaderBackButton', path.join(elements, 'index.js'), './Header/HeaderBackButton.js'],
  ...['Text', 'TextInput', 'View'].map((component) => [
    'shownElementLayout',
    path.join(rnw, `dist/exports/${component}/index.js`),
    '../../modules/useElementLayout/index.js',
  ]),
  ['paperShadowColors', path.join(paperStyles, 'shadow.js'), './themes/v2/colors'],
  ...['Button/Button.js', 'FAB/FAB.js', 'IconButton/IconButton.js', 'Searchbar.js'].map((file) => [
    'paperSpinner',
    path.join(paperComponents, file),
    file.includes('/') ? '../ActivityIndicator' : './ActivityIndicator',
  ]),
  [
    'lazyIconButton',
    path.join(vectorIcons, 'createIconSet.js'),
    './vendor/react-native-vector-icons/lib/icon-button',
  ],
  ['lazyIconButton', path.join(vectorIconsLib, 'create-icon-set.js'), './icon-button'],
].map(([stub, importer, request]) => ({
  stub,
  importer,
  request,
  file: path.join(path.dirname(importer), request),
}));

function resolveReplaced(context, moduleName, platform) {
  const replaced = replacedModules.find(
    (m) => m.request === moduleName && m.importer === context.originModulePath,
  );
  if (replaced) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', `${replaced.stub}.js`) };
  }
  const original = replacedModules.find((m) => moduleName === `original:${m.stub}`);
  if (!original) return undefined;
  return context.resolveRequest(context, original.file, platform);
}

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedIconSets.has(moduleName)) return { type: 'empty' };
  if (platform === 'web') {
    if (moduleName === 'color') return { type: 'sourceFile', filePath: webColor };
    const replaced = resolveReplaced(context, moduleName, platform);
    if (replaced) return replaced;
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's packaged pictures and thumbnails are not bundled: the build's last step copies
// them to the addresses of src/config/webAssets.json (scripts/webAssets.mjs). The dev server
// answers those addresses from the assets folder.
const webAssetAddress =
  /^\/assets\/assets\/((?:downloaded_assets|thumbnails)\/[^?#]+)\.[0-9a-f]{16}(\.[a-z0-9]+)$/;
const fs = require('node:fs');
const webAssetTypes = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
const assetsDir = path.join(__dirname, 'assets');
const enhanceDefault = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhanceDefault ? enhanceDefault(middleware, server) : middleware;
  return (request, response, fallThrough) => {
    let address;
    try {
      address = decodeURIComponent(request.url ?? '');
    } catch {
      address = '';
    }
    const match = webAssetAddress.exec(address);
    const file = match && path.join(assetsDir, match[1] + match[2]);
    if (!file || !file.startsWith(assetsDir + path.sep) || !fs.existsSync(file)) {
      return next(request, response, fallThrough);
    }
    response.setHeader(
      'content-type',
      webAssetTypes[match[2].toLowerCase()] ?? 'application/octet-stream',
    );
    fs.createReadStream(file).pipe(response);
  };
};

module.exports = config;
