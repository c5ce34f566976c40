/**
 * Jest runs the code as CommonJS, where a bare `import()` cannot load a module: there it becomes a require that
 * settles like the import (a chunk of the browser build is loaded the same way, a moment later).
 */
function requireDynamicImports({ template }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        path.replaceWith(
          template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`,
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return { presets: ['babel-preset-expo'], plugins: test ? [requireDynamicImports] : [] };
};
