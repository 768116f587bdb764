// The layer order of src/ as a lint rule: a module may import its own layer
// and the layers its block in eslint.config.mjs names, nothing above. Layers
// are the folders right under src/; specifiers are resolved by path alone, so
// an import is judged even where the file it names is platform-suffixed.
import path from 'node:path';

function layerOf(file, srcRoot) {
  const relative = path.relative(srcRoot, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  // src/store itself (its index) is the store layer too.
  return relative.split(path.sep)[0];
}

/** @type {import('eslint').Rule.RuleModule} */
const onlyLowerLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go only to the same layer or to a layer below it.' },
    schema: [{
      type: 'object',
      properties: { may: { type: 'array', items: { type: 'string' } } },
      required: ['may'],
      additionalProperties: false,
    }],
    messages: { upward: "The {{from}} layer may not import from src/{{to}} (it may use {{allowed}})." },
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    const file = context.filename;
    const own = layerOf(file, srcRoot);
    if (own === null) return {};
    const allowed = new Set([own, ...context.options[0].may]);
    function check(source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = layerOf(path.resolve(path.dirname(file), source.value), srcRoot);
      if (target === null || allowed.has(target)) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { from: own, to: target, allowed: [...allowed].filter((l) => l !== own).join(', ') || 'nothing else' },
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

export default { rules: { 'only-lower': onlyLowerLayers } };
