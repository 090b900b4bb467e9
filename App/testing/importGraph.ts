import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The import graph of the app's sources and the rules its layers keep. Paths are relative to
 * the App folder and use "/".
 */

/** The shared layers from the bottom up; a file may import its own layer or one below. */
export const LAYERS = [
  ['Platform', 'Themes'],
  ['Services'],
  ['Components'],
  ['Forms'],
  ['Core'],
  ['Features'],
] as const;

const FEATURES = LAYERS.length - 1;

/**
 * Above every layer: the composition root (the list of features, and the first page drawn
 * before they are loaded) and the application with the root that starts it.
 */
const COMPOSITION = ['Features/index.ts', 'Features/firstPage.ts'];
const APPLICATION = ['App.tsx', 'Start.tsx'];

const SOURCE = /\.(ts|tsx)$/;
/** Test code and its harnesses may build the whole application; layers do not bind them. */
const TEST_SUPPORT = new Set(['__tests__', '__mocks__', 'testing']);

export type Graph = Map<string, string[]>;

export function isTestSupport(file: string): boolean {
  return file.split('/').some((part) => TEST_SUPPORT.has(part));
}

/** Every source file under `root`, relative to it. */
export function sourceFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        out.push(path.relative(root, full).split(path.sep).join('/'));
      }
    }
  };
  walk(root);
  return out.sort();
}

/** The module specifiers a source text imports, exports from or requires. */
export function importsOf(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/**
 * The files a relative specifier of `from` names: a platform adapter `x` is both `x.ts` and
 * `x.web.ts`. Packages and files that are not sources (pictures) give none.
 */
export function resolve(from: string, spec: string, files: ReadonlySet<string>): string[] {
  if (!spec.startsWith('.')) return [];
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  if (files.has(base)) return [base];
  const found = VARIANTS.map((v) => base + v).filter((f) => files.has(f));
  // `x.ts` beside `x.web.ts` is one adapter; `x/index.ts` is only meant when `x.*` is absent.
  const direct = found.filter((f) => !f.startsWith(base + '/'));
  return direct.length > 0 ? direct : found;
}

/** The graph of the given sources (file → the source files it imports). */
export function buildGraph(sources: Readonly<Record<string, string>>): Graph {
  const files = new Set(Object.keys(sources));
  const graph: Graph = new Map();
  for (const [file, text] of Object.entries(sources)) {
    const targets = importsOf(text).flatMap((spec) => resolve(file, spec, files));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The graph of the files under `root`. */
export function graphOf(root: string): Graph {
  const sources: Record<string, string> = {};
  for (const file of sourceFiles(root)) {
    sources[file] = fs.readFileSync(path.join(root, file), 'utf8');
  }
  return buildGraph(sources);
}

/** A file's height among the layers, or null for a file outside them (Images, testing). */
export function layerOf(file: string): number | null {
  if (APPLICATION.includes(file)) return LAYERS.length + 1;
  if (COMPOSITION.includes(file)) return LAYERS.length;
  const top = file.split('/')[0];
  const index = LAYERS.findIndex((names) => (names as readonly string[]).includes(top));
  return index < 0 ? null : index;
}

/** The feature folder a file lies in, or null (the composition root lies in none). */
export function featureOf(file: string): string | null {
  const parts = file.split('/');
  return parts[0] === 'Features' && parts.length > 2 ? parts[1] : null;
}

/** What is wrong with one import, or null when it keeps the rules. */
export function importProblem(from: string, to: string): string | null {
  if (isTestSupport(from)) return null;
  if (isTestSupport(to)) return `${from} imports the test support ${to}`;
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (fromLayer === null) return `${from} lies outside the layers`;
  if (toLayer === null) return `${from} imports ${to}, which lies outside the layers`;
  const target = featureOf(to);
  if (target !== null && fromLayer < FEATURES) {
    return `shared ${from} imports the feature ${target} (${to})`;
  }
  if (toLayer > fromLayer) return `${from} imports ${to} from a layer above`;
  const own = featureOf(from);
  if (target !== null && own !== null && target !== own) {
    const manifest = `Features/${target}/index.ts`;
    if (to !== manifest) return `${from} reaches into ${target} past its index.ts (${to})`;
  }
  return null;
}

/** Every import of the graph that breaks a rule. */
export function layerProblems(graph: Graph): string[] {
  const out: string[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const problem = importProblem(from, to);
      if (problem) out.push(problem);
    }
  }
  return [...new Set(out)].sort();
}

/**
 * The import cycles of the graph: each strongly connected group of files (Tarjan's
 * algorithm), shown as one closed path through it, e.g. "a.ts → b.ts → a.ts".
 */
export function findCycles(graph: Graph): string[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;

  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfLoop = (graph.get(node) ?? []).includes(node);
      if (group.length > 1 || selfLoop) groups.push(group);
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);

  return groups.map((group) => closedPath(graph, new Set(group))).sort();
}

/** A shortest way from the group's first file back to itself, inside the group. */
function closedPath(graph: Graph, group: ReadonlySet<string>): string {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of graph.get(node) ?? []) {
      if (!group.has(to)) continue;
      if (to === start) {
        const way: string[] = [];
        for (let at = node; at !== start; at = cameFrom.get(at)!) way.unshift(at);
        return [start, ...way, start].join(' → ');
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return start;
}
