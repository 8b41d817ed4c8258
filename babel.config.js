// Jest runs the code as CommonJS modules, where `import()` needs a flag of Node's: there a
// dynamic import becomes a require behind a promise, as Metro does for the phone's bundle.
function requireDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') {
          return;
        }
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

// \`import { debounce } from 'lodash'\` (a drop-down library's) would carry the whole library:
// each function has a module of its own.
function lodashFunctions({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { specifiers, source } = path.node;
        if (
          source.value !== 'lodash' ||
          specifiers.length === 0 ||
          !specifiers.every((specifier) => t.isImportSpecifier(specifier))
        ) {
          return;
        }
        path.replaceWithMultiple(
          specifiers.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(specifier.local)],
              t.stringLiteral(`lodash/${specifier.imported.name ?? specifier.imported.value}`),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [lodashFunctions, requireDynamicImports] : [lodashFunctions],
  };
};
