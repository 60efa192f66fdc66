/**
 * Jest runs the app's modules as CommonJS, where `import()` needs an experimental VM flag: this turns
 * `import(x)` into `Promise.resolve().then(() => require(x))`, so lazily loaded screens load in tests
 * (and their `jest.mock`s apply) as the bundler's split chunks do in the app.
 */
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
