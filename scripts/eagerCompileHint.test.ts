/*
 * Pins down which bundles get the hint module put ahead of the modules they run first: a
 * production web chunk that has such modules does. A phone bundle, a development bundle and a
 * chunk with no such modules must come back equal to what went in.
 */
import { EAGER_COMPILE_HINT, withEagerCompileHint } from './eagerCompileHint';

interface Premodule {
  path: string;
  output?: { data: { code: string } }[];
}

const prelude: Premodule = { path: '__prelude__' };

/**
 * Leaving out `dev` means a production build, so only the development server's case passes it.
 */
function modulesBefore(platform: string, premodules: Premodule[], dev = false): Premodule[] {
  return withEagerCompileHint({ graph: { transformOptions: { platform, dev } }, premodules });
}

describe('the eager compile hint', () => {
  it('opens the web entry, before the modules it runs first', () => {
    const [hint, ...rest] = modulesBefore('web', [prelude]);
    expect(hint.output?.[0].data.code).toBe(EAGER_COMPILE_HINT);
    expect(rest).toEqual([prelude]);
  });

  it.each([
    ['a chunk loaded later (it runs no modules first)', 'web', []],
    ['the phone bundle', 'android', [prelude]],
    ['the phone bundle', 'ios', [prelude]],
  ])('leaves %s as it is', (_what, platform, premodules) => {
    expect(modulesBefore(platform, premodules)).toEqual(premodules);
  });

  it("leaves the development server's web entry as it is", () => {
    expect(modulesBefore('web', [prelude], true)).toEqual([prelude]);
  });
});
