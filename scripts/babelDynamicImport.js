// Jest runs modules as CommonJS, where `import()` needs the experimental VM
// modules. In tests only, each `import(x)` becomes a require on the next
// tick, with the same namespace shape the bundler's own loader gives: an
// ES module as it is, a CommonJS one as its exports plus `default`.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const m = require(SOURCE);
      return m && m.__esModule ? m : Object.assign({}, m, { default: m });
    })
  `);
  return {
    name: "dynamic-import-as-require",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const [source] = path.node.arguments;
        if (!source) return;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
