/*
 * Checks which parts of the server may import which others, and that the shared wire records
 * depend on nothing outside their own folder. The server's import graph is built once, and each
 * edge goes through one rule function that returns a problem text or null, so a failing run names
 * the offending imports. The same function is also run on hand-written pairs, which shows that the
 * rules still refuse something while the real tree obeys them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { findCycles, graphOf, importsOf, sourceFiles } from '../../App/testing/importGraph';

const SERVER = path.resolve(__dirname, '..');
const WIRE = path.resolve(__dirname, '../../shared/wire');

/** The one file of the host that starts the demo backend in-process. */
const STARTS_DEMO = 'host/host.ts';

/**
 * Graph paths are relative to SERVER and use forward slashes, so 'demo/routes/user.ts' gives
 * 'demo' however deep the file lies.
 */
const partOf = (file: string) => file.split('/')[0];

/** What is wrong with one import between the server's parts, or null. */
function serverImportProblem(from: string, to: string): string | null {
  const [source, target] = [partOf(from), partOf(to)];
  // Has to come before the target rules: a test importing 'demo/bills.ts' would otherwise be
  // reported by the demo rule below.
  if (source === '__tests__') return null;
  if (target === '__tests__') return `${from} imports the test ${to}`;
  if (target === 'host' && source !== 'host') return `${from} imports the host (${to})`;
  if (target === 'demo' && source !== 'demo' && from !== STARTS_DEMO) {
    return `${from} imports the demo backend (${to})`;
  }
  return null;
}

describe('the parts of server/', () => {
  const graph = graphOf(SERVER);

  test('http imports no other part, demo only http, and only host.ts starts the demo backend', () => {
    const problems: string[] = [];
    for (const [from, targets] of graph) {
      for (const to of targets) {
        const problem = serverImportProblem(from, to);
        if (problem) problems.push(problem);
      }
    }
    expect(problems).toEqual([]);
  });

  test('no file imports itself through others', () => {
    expect(findCycles(graph)).toEqual([]);
  });

  // An empty or misread graph would pass both tests above, so two known edges are looked up.
  test('the graph is the real one', () => {
    expect(graph.get(STARTS_DEMO)).toContain('demo/index.ts');
    expect(graph.get('demo/router.ts')).toContain('http/envelope.ts');
  });

  test.each([
    ['demo/routes/user.ts', 'http/envelope.ts', null],
    ['host/forwarder.ts', 'http/bodyReader.ts', null],
    ['host/host.ts', 'demo/index.ts', null],
    ['__tests__/host.test.ts', 'demo/bills.ts', null],
    ['host/start.ts', 'demo/accounts.ts', /imports the demo backend/],
    ['http/envelope.ts', 'demo/router.ts', /imports the demo backend/],
    ['http/bodyGate.ts', 'host/hostSession.ts', /imports the host/],
    ['demo/router.ts', 'host/hostSession.ts', /imports the host/],
    ['demo/state.ts', '__tests__/kit.ts', /imports the test/],
  ])('%s → %s', (from, to, expected) => {
    const problem = serverImportProblem(from, to);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});

describe('the wire records shared by the app and the demo backend', () => {
  test('are types and pure code: they import nothing but each other', () => {
    const outside: string[] = [];
    for (const file of sourceFiles(WIRE)) {
      const text = fs.readFileSync(path.join(WIRE, file), 'utf8');
      for (const spec of importsOf(text)) {
        const target = path.resolve(path.dirname(path.join(WIRE, file)), spec);
        // The separator is appended so that a sibling folder whose name merely begins with "wire"
        // doesn't count as inside.
        if (!spec.startsWith('.') || !target.startsWith(WIRE + path.sep)) {
          outside.push(`${file} imports ${spec}`);
        }
      }
    }
    expect(sourceFiles(WIRE).length).toBeGreaterThan(0);
    expect(outside).toEqual([]);
  });
});
