// Chrome compiles a function the first time it is called, on the page's main thread. A script
// that opens with this comment has all of its functions compiled while it streams in, off the
// main thread. The web entry holds the login and the start-up, and runs nearly all of it before
// the login form shows, so it opens with the comment; the later chunks load as they are needed
// and keep lazy compilation. Other engines read it as a comment.
const { Buffer } = require('node:buffer');

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const hintModule = {
  path: '\0eager-compile-hint',
  dependencies: new Map(),
  getSource: () => Buffer.from(EAGER_COMPILE_HINT),
  inverseDependencies: new Set(),
  output: [
    {
      type: 'js/script/virtual',
      data: { code: EAGER_COMPILE_HINT, lineCount: 1, map: [] },
    },
  ],
};

/**
 * A serializer step of Expo's: the modules a chunk runs before its own. Only the web entry's
 * chunk has any; the hint goes first, since the engine reads it before the code it concerns.
 * Development bundles (the dev server's, several times larger) keep lazy compilation.
 */
function withEagerCompileHint({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev || premodules.length === 0) {
    return premodules;
  }
  return [hintModule, ...premodules];
}

module.exports = { EAGER_COMPILE_HINT, withEagerCompileHint };
