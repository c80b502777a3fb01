/* global __dirname */
// The direction of imports between the folders of src/: the composition root on top, features in
// the middle, page chrome and the foundation below them, platform adapters at the bottom.
const path = require('node:path');

const srcRoot = path.join(__dirname, '..', 'src');

/** What each kind of folder may import, besides itself. */
const allowed = {
  main: ['*'],
  feature: ['ui', 'core', 'platform'],
  ui: ['core', 'platform'],
  core: ['platform'],
  platform: [],
  config: ['core'],
};

const layers = new Set(['main', 'ui', 'core', 'platform', 'config']);

/** The kind of a top folder of src/: a layer's own name, else a feature. */
function kindOf(folder) {
  return layers.has(folder) ? folder : 'feature';
}

/** The top folder under src/ that `file` lies in, or undefined outside src/. */
function topFolder(file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [first, ...rest] = relative.split(path.sep);
  return rest.length > 0 ? first : undefined;
}

function targetOf(spec, file) {
  if (spec.startsWith('@/')) return path.join(srcRoot, spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../'))
    return path.resolve(path.dirname(file), spec);
  return undefined;
}

function mayImport(from, to) {
  if (from === to) return true;
  const rules = allowed[kindOf(from)];
  return rules.includes('*') || (rules.includes(kindOf(to)) && kindOf(to) !== 'feature');
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports between the folders of src/ pointing down.' },
    schema: [],
    messages: {
      upward:
        "'{{from}}' must not import from '{{to}}' ({{spec}}): {{fromKind}} code may import only {{may}}.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = topFolder(file);
    if (from === undefined) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = targetOf(spec, file);
      if (target === undefined) return;
      const to = topFolder(target);
      if (to === undefined || mayImport(from, to)) return;
      const kind = kindOf(from);
      const may = allowed[kind].length > 0 ? allowed[kind].join(', ') : 'its own folder';
      context.report({
        node,
        messageId: 'upward',
        data: {
          from,
          to,
          spec,
          fromKind: kind,
          may: kind === 'feature' ? `${may} (not another feature)` : may,
        },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression: (node) => {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest';
        const first = node.arguments[0];
        if ((isRequire || isJestMock) && first && first.type === 'Literal')
          check(first, first.value);
      },
    };
  },
};
