/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

/*
 * A relative import stays inside the importing file's own part of the app: its feature under src/domains/, its
 * layer folder (src/widget/, src/utils/, ...), or the app root (the files directly in src/). Anything of src/
 * elsewhere is named from src/ with the `@/` alias, so a file's dependencies read the same from wherever it sits
 * and a climb such as `../../../utils/toast_util` never hides which layer it reaches into.
 */

const root = path.resolve(__dirname, '..', '..');
const src = path.join(root, 'src');

/** The part of the app a path of src/ belongs to; undefined outside src/. */
function partOf(file) {
  const inside = path.relative(src, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  const segments = inside.split(path.sep);
  if (segments.length === 1) return '.';
  if (segments[0] === 'domains' && segments.length > 2) return `domains/${segments[1]}`;
  return segments[0];
}

function isFolder(file) {
  try {
    return fs.statSync(file).isDirectory();
  } catch {
    return false;
  }
}

/** The string literal that names a module in `node`, for every syntax that names one. */
function moduleNames(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
    case 'ExportNamedDeclaration':
    case 'ImportExpression':
      return node.source ? [node.source] : [];
    case 'TSImportType':
      return node.argument?.literal ? [node.argument.literal] : node.source ? [node.source] : [];
    case 'TSModuleDeclaration':
      return node.id.type === 'Literal' ? [node.id] : [];
    case 'CallExpression': {
      const callee = node.callee;
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'unmock', 'requireActual', 'requireMock'].includes(callee.property.name));
      return named ? node.arguments.slice(0, 1) : [];
    }
    default:
      return [];
  }
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Relative imports stay in their own folder; the rest of src/ is named with @/.' },
    messages: {
      alias:
        "'{{name}}' climbs out of {{part}}: name it from src/ as '{{alias}}' (relative imports stay in their own folder).",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const ownPart = partOf(file);
    const own = ownPart === undefined ? 'this folder' : ownPart === '.' ? 'the app root' : ownPart;
    const check = (node) => {
      for (const literal of moduleNames(node)) {
        if (literal?.type !== 'Literal' || typeof literal.value !== 'string') continue;
        const name = literal.value;
        if (!name.startsWith('./') && !name.startsWith('../')) continue;
        const resolved = path.resolve(path.dirname(file), name);
        // A folder is its index: `./bloc` from the app root reaches into the bloc layer, not a file of the root.
        const target = isFolder(resolved) ? path.join(resolved, 'index') : resolved;
        const part = partOf(target);
        if (part === undefined || part === partOf(file)) continue;
        const alias = `@/${path.relative(src, resolved).split(path.sep).join('/')}`;
        context.report({
          node: literal,
          messageId: 'alias',
          data: { name, part: own, alias },
          fix: (fixer) => fixer.replaceText(literal, `'${alias}'`),
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportAllDeclaration: check,
      ExportNamedDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
      TSModuleDeclaration: check,
      CallExpression: check,
    };
  },
};
