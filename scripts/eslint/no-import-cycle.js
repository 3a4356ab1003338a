/* global __dirname */
// An ESLint rule that fails a file of the app that lies on an import circle. Every kind of import
// counts: value and type imports, re-exports, import() and require() (eslint-plugin-import's
// no-cycle skips type imports). The graph of src/ is read once per lint run with TypeScript's own
// resolver, so "@/..." paths resolve as the compiler sees them, and once per build:
//
// - types resolve as the type check does (`./links` is links.ts, whatever the build);
// - an import that can carry values resolves as that build's bundler does, platform suffixes
//   first: `./links` is links.web.ts in the browser build, and links.ts on phones (which try
//   `.ios` / `.android`, then `.native`, before the plain file).
//
// A circle in any build's graph fails. So a circle through a `.web.ts` file is found, and a
// browser file that takes its types from its phone twin by the shared name (`import type ...
// from './push'` in push.web.ts) is no circle.
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');

/** Each build and the suffixes its bundler tries, in order, before the plain file name. */
const BUILDS = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
};

function compilerOptions(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** Whether an import or export declaration brings in types only (erased before any bundler). */
function typeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // `import './x'` runs the module
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return !clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  return false;
}

/** The module names a file imports, each with whether it brings types only. */
function importsOf(file) {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ name: node.moduleSpecifier.text, types: typeOnly(node) });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expr = node.moduleReference.expression;
      if (ts.isStringLiteral(expr)) found.push({ name: expr.text, types: node.isTypeOnly });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ name: node.argument.literal.text, types: true });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        found.push({ name: node.arguments[0].text, types: false });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * For each build: file → the files of root/src it imports. Test files are left out (a test is
 * nobody's dependency), and so are files outside src/ and in node_modules.
 */
function readGraphs(root = ROOT) {
  const source = path.join(root, 'src') + path.sep;
  const options = compilerOptions(root);
  const files = ts.sys
    .readDirectory(source, ['.ts', '.tsx'])
    .map((f) => path.resolve(f))
    .filter((f) => !/\.test\.tsx?$/.test(f));
  const hosts = { types: { ...options, moduleSuffixes: undefined } };
  for (const [build, suffixes] of Object.entries(BUILDS)) hosts[build] = { ...options, moduleSuffixes: suffixes };
  const resolve = (name, from, opts) => {
    const resolved = ts.resolveModuleName(name, from, opts, ts.sys).resolvedModule;
    const target = resolved && path.resolve(resolved.resolvedFileName);
    return target && target.startsWith(source) && !target.includes(`${path.sep}node_modules${path.sep}`) ? target : undefined;
  };

  const graphs = Object.fromEntries(Object.keys(BUILDS).map((build) => [build, new Map()]));
  for (const file of files) {
    const imports = importsOf(file);
    const typeTargets = imports.map(({ name }) => resolve(name, file, hosts.types)).filter(Boolean);
    for (const build of Object.keys(BUILDS)) {
      const targets = new Set(typeTargets);
      for (const { name, types } of imports) {
        if (types) continue;
        const target = resolve(name, file, hosts[build]);
        if (target) targets.add(target);
      }
      graphs[build].set(file, targets);
    }
  }
  return graphs;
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

/** The shortest way from `file` back to itself inside its circle: [file, ..., file]. */
function loopThrough(file, edges, members) {
  const inCircle = new Set(members);
  const cameFrom = new Map();
  const queue = [file];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of edges.get(node) ?? []) {
      if (!inCircle.has(next)) continue;
      if (next === file) {
        const way = [file];
        for (let at = node; at !== file; at = cameFrom.get(at)) way.unshift(at);
        return [file, ...way];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [file, file];
}

/**
 * Every file of root/src on an import circle in some build, with the first such build and the
 * circle through it as relative paths: file → { build, loop }.
 */
function findCircles(root = ROOT) {
  const graphs = readGraphs(root);
  const result = new Map();
  for (const [build, edges] of Object.entries(graphs)) {
    for (const [file, members] of circles(edges)) {
      if (result.has(file)) continue;
      result.set(file, { build, loop: loopThrough(file, edges, members).map((f) => path.relative(root, f)) });
    }
  }
  return result;
}

let found;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses import circles among the app files in every build, type imports included.' },
    schema: [],
    messages: { circle: 'This file is on an import circle in the {{build}} build (type imports count): {{loop}}' },
  },
  create(context) {
    const file = path.resolve(context.filename ?? context.getFilename());
    found ??= findCircles();
    const circle = found.get(file);
    if (!circle) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'circle', data: { build: circle.build, loop: circle.loop.join(' → ') } });
      },
    };
  },
  findCircles,
};
