import path from 'node:path';

import { type NodeFacts, rebuildCommand, sqliteBuildAdvice, sqliteBuildProblem } from '../infra/sqliteBuild';

// The loader's own messages, as Node 20 and the bindings package print them.
const OTHER_NODE =
  "The module '/app/node_modules/better-sqlite3/build/Release/better_sqlite3.node'\nwas compiled against a different Node.js version using\nNODE_MODULE_VERSION 147. This version of Node.js requires\nNODE_MODULE_VERSION 115. Please try re-compiling or re-installing\nthe module (for instance, using `npm rebuild` or `npm install`).";
const NO_BUILD =
  'Could not locate the bindings file. Tried:\n → /app/node_modules/better-sqlite3/build/better_sqlite3.node\n → /app/node_modules/better-sqlite3/build/Release/better_sqlite3.node';

/** A Node installed at `prefix`, with or without its headers beside it. */
const nodeAt = (prefix: string, headers: boolean): NodeFacts => ({
  version: 'v20.20.2',
  modules: '115',
  execPath: path.join(prefix, 'bin', 'node'),
  exists: (file) => headers && file === path.join(prefix, 'include', 'node', 'common.gypi'),
});

describe('the rebuild command', () => {
  test.each([
    ['a Node with its headers points node-gyp at them', nodeAt('/home/ana/.nvm/versions/node/v24.24.0', true), 'npm_config_nodedir=/home/ana/.nvm/versions/node/v24.24.0 npm rebuild better-sqlite3'],
    ['a folder with a space is quoted for the shell', nodeAt('/opt/my node', true), "npm_config_nodedir='/opt/my node' npm rebuild better-sqlite3"],
    ['a Node without headers leaves them to npm', nodeAt('/usr/local', false), 'npm rebuild better-sqlite3'],
  ])('%s', (_case, node, command) => {
    expect(rebuildCommand(node)).toBe(command);
  });
});

describe('the advice for a module that does not load', () => {
  const node = nodeAt('/usr', true);

  test.each([
    [OTHER_NODE, 'better-sqlite3 was built for another Node.js (module version 147; this is Node v20.20.2, module version 115): run `npm_config_nodedir=/usr npm rebuild better-sqlite3`, then start again.'],
    [NO_BUILD, 'better-sqlite3 has no build for this Node.js (v20.20.2); its install script did not run: run `npm_config_nodedir=/usr npm rebuild better-sqlite3`, then start again.'],
  ])('is one line with the command to run', (message, advice) => {
    expect(sqliteBuildAdvice(new Error(message), node)).toBe(advice);
  });

  it('is none for any other error, which the start shows as it is', () => {
    expect(sqliteBuildAdvice(new Error('SQLITE_CANTOPEN: unable to open database file'), node)).toBeNull();
    expect(() =>
      sqliteBuildProblem(() => {
        throw new Error('SQLITE_CANTOPEN: unable to open database file');
      }),
    ).toThrow('SQLITE_CANTOPEN');
  });
});

it('finds nothing wrong with the module this run loads', () => {
  expect(sqliteBuildProblem()).toBeNull();
});
