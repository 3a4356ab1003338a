/**
 * better-sqlite3 is a native module, built for one Node.js on install. After a
 * switch of Node (nvm, a new system package) it no longer loads, and the start
 * says in one line what to run instead of showing the loader's stack.
 */
import fs from 'node:fs';
import path from 'node:path';
import { openConnection } from './db';

/** The facts about the running Node.js that the advice depends on. */
export interface NodeFacts {
  version: string;
  modules: string;
  execPath: string;
  /** Whether a file exists (the Node's headers, beside its binary). */
  exists: (file: string) => boolean;
}

const thisNode: NodeFacts = {
  version: process.version,
  modules: process.versions.modules,
  execPath: process.execPath,
  exists: fs.existsSync,
};

const shellWord = (text: string) => (/^[\w@%+=:,./-]+$/.test(text) ? text : `'${text.replace(/'/g, `'\\''`)}'`);

/**
 * The command that builds the module for this Node. node-gyp builds against the
 * headers of the Node named by `nodedir` (npm may be set to the system's), so when
 * the running Node carries its headers (`<prefix>/include/node`, as the official
 * builds and nvm's do) the command points there.
 */
export function rebuildCommand(node: NodeFacts = thisNode): string {
  const prefix = path.dirname(path.dirname(node.execPath));
  const headers = node.exists(path.join(prefix, 'include', 'node', 'common.gypi'));
  return `${headers ? `npm_config_nodedir=${shellWord(prefix)} ` : ''}npm rebuild better-sqlite3`;
}

/**
 * One line saying what to run when `error` (thrown while opening a database) is a
 * build for another Node or a missing build; null for any other error.
 */
export function sqliteBuildAdvice(error: unknown, node: NodeFacts = thisNode): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const run = `run \`${rebuildCommand(node)}\`, then start again.`;
  const builtFor = /NODE_MODULE_VERSION (\d+)/.exec(message);
  if (builtFor) {
    return `better-sqlite3 was built for another Node.js (module version ${builtFor[1]}; this is Node ${node.version}, module version ${node.modules}): ${run}`;
  }
  if (message.includes('Could not locate the bindings file')) {
    return `better-sqlite3 has no build for this Node.js (${node.version}); its install script did not run: ${run}`;
  }
  return null;
}

/** Loads the module by opening a database in memory: null when it works, else the one-line advice. */
export function sqliteBuildProblem(open: () => void = () => openConnection(':memory:').close()): string | null {
  try {
    open();
    return null;
  } catch (error) {
    const advice = sqliteBuildAdvice(error);
    if (advice) return advice;
    throw error;
  }
}
