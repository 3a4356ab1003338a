/* global __dirname */
// An ESLint rule that fails a file of the app that lies on an import circle. Every kind of import
// counts: value and type imports, re-exports and import() (eslint-plugin-import's no-cycle skips
// type imports). The graph of src/ is read once per lint run with TypeScript's own resolver, so
// "@/..." paths and platform files resolve as the compiler sees them.
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');
const SOURCE = path.join(ROOT, 'src') + path.sep;

let graph;

function compilerOptions() {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT).options;
}

/** file → the files of src/ it imports, test files left out (a test is nobody's dependency). */
function readGraph() {
  const options = compilerOptions();
  const files = ts.sys
    .readDirectory(SOURCE, ['.ts', '.tsx'])
    .map((f) => path.resolve(f))
    .filter((f) => !/\.test\.tsx?$/.test(f));
  const edges = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      const target = resolved && path.resolve(resolved.resolvedFileName);
      if (target && target.startsWith(SOURCE) && !target.includes(`${path.sep}node_modules${path.sep}`)) targets.add(target);
    }
    edges.set(file, targets);
  }
  return edges;
}

/** The strongly connected components of more than one file (or a file that imports itself). */
function circles(edges) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = new Map();
  const visit = (start) => {
    // Tarjan's algorithm, iteratively, so a deep graph cannot overflow the stack.
    const work = [[start, [...(edges.get(start) ?? [])], 0]];
    order.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (frame[2] < next.length) {
        const target = next[frame[2]++];
        if (!order.has(target)) {
          order.set(target, index);
          low.set(target, index++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...(edges.get(target) ?? [])], 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), order.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === order.get(node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== node);
        if (members.length > 1 || edges.get(node)?.has(node)) for (const m of members) found.set(m, members);
      }
    }
  };
  for (const file of edges.keys()) if (!order.has(file)) visit(file);
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses import circles among the app files, type imports included.' },
    schema: [],
    messages: { circle: 'This file is on an import circle of {{count}} files (type imports count): {{files}}' },
  },
  create(context) {
    const file = path.resolve(context.filename ?? context.getFilename());
    graph ??= circles(readGraph());
    const members = graph.get(file);
    if (!members) return {};
    return {
      Program(node) {
        const names = members.map((m) => path.relative(ROOT, m)).sort();
        context.report({ node, messageId: 'circle', data: { count: String(names.length), files: names.join(', ') } });
      },
    };
  },
};
