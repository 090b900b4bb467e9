import fs from 'node:fs';
import path from 'node:path';
import { features } from '../../Features';
import {
  buildGraph,
  featureOf,
  findCycles,
  graphOf,
  importsOf,
  importProblem,
  isTestSupport,
  layerProblems,
} from '../../testing/importGraph';

const APP = path.resolve(__dirname, '../..');

describe('the layers of App', () => {
  const graph = graphOf(APP);

  test('every import points down or sideways, and features meet only through their index.ts', () => {
    expect(layerProblems(graph)).toEqual([]);
  });

  test('no file imports itself through others', () => {
    expect(findCycles(graph)).toEqual([]);
  });

  test('the graph is the real one: shared code and the features are in it', () => {
    expect(graph.get('Features/index.ts')).toContain('Features/Erp/index.ts');
    // An adapter is both of its files.
    expect(graph.get('Features/Driver/Detail/useConfirmPanel.ts')).toEqual(
      expect.arrayContaining(['Platform/Position.ts', 'Platform/Position.web.ts']),
    );
  });
});

describe('store keys', () => {
  const owner = new Map<string, string>();
  for (const feature of features) {
    for (const key of Object.keys(feature.slices)) owner.set(key, feature.name);
  }
  /** Reads of a store key: `s.key`, `state.key`, `getState().key`. */
  const READ = /\b(?:s|state|getState\(\))\.(\w+)\b/g;

  test('a feature reads another feature’s slices only through the selectors it exports', () => {
    const reads: string[] = [];
    for (const file of graphOf(APP).keys()) {
      const own = featureOf(file);
      if (own === null || isTestSupport(file)) continue;
      const text = fs.readFileSync(path.join(APP, file), 'utf8');
      for (const [, key] of text.matchAll(READ)) {
        const of = owner.get(key);
        if (of !== undefined && of !== own) reads.push(`${file} reads ${of}'s ${key}`);
      }
    }
    expect(reads).toEqual([]);
  });
});

describe('import rules', () => {
  test.each([
    // Downwards, sideways within a layer, and inside a feature.
    ['Components/SelectorRow.tsx', 'Platform/Dialogs.ts', null],
    ['Platform/Camera.ts', 'Themes/Colors.ts', null],
    ['Forms/formRow.tsx', 'Components/Row.tsx', null],
    ['Features/Erp/Screens/Statement.tsx', 'Features/Erp/Slices/statement.ts', null],
    ['Features/Decomposition/Screens/PendingPlans.tsx', 'Features/Workstation/index.ts', null],
    ['Features/index.ts', 'Features/Driver/index.ts', null],
    ['App.tsx', 'Features/index.ts', null],
    // Tests may build the whole application.
    ['Components/__tests__/Row.test.tsx', 'Features/index.ts', null],
    ['testing/stores.ts', 'Features/index.ts', null],
    // Upwards.
    ['Components/SearchPanel.tsx', 'Core/Alert/showAlterInfo.ts', /layer above/],
    ['Components/optionItems.ts', 'Forms/rowTypes.ts', /layer above/],
    ['Platform/Position.ts', 'Services/Api.ts', /layer above/],
    ['Core/RootView.tsx', 'Features/index.ts', /layer above/],
    ['Core/RootView.tsx', 'Features/Erp/index.ts', /shared Core\/RootView.tsx imports the feature/],
    ['Forms/AssData.ts', 'Features/Workstation/index.ts', /imports the feature Workstation/],
    // Past a feature's manifest, or into the composition root.
    ['Features/Erp/Screens/ERPQuery.tsx', 'Features/Workstation/Slices/business.ts', /past its/],
    ['Features/Driver/index.ts', 'Features/index.ts', /layer above/],
    // Outside the layers.
    ['Platform/Position.ts', 'Config/DebugWiring.ts', /outside the layers/],
    ['Config/ReduxPersist.ts', 'Core/Composition/compose.ts', /outside the layers/],
    ['Core/Slices/login.ts', 'testing/stores.ts', /test support/],
  ])('%s → %s', (from, to, expected) => {
    const problem = importProblem(from, to);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  test('imports, re-exports and requires are read; type imports count too', () => {
    const text = [
      "import a from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "const d = require('./d');",
      "jest.mock('./mocked');",
      "import 'react-native';",
    ].join('\n');
    expect(importsOf(text)).toEqual(['./a', '../b', './c', './d', 'react-native']);
  });
});

describe('findCycles', () => {
  test.each<[string, Record<string, string>, string[]]>([
    ['a chain has none', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': '' }, []],
    [
      'two files importing each other',
      { 'a.ts': "import './b';", 'b.ts': "import './a';" },
      ['a.ts → b.ts → a.ts'],
    ],
    [
      'a long way round, through a folder index and a type import',
      {
        'a.ts': "import './x';",
        'x/index.ts': "import type { C } from '../c';",
        'c.ts': "import '../lib/d';\nimport './a';",
      },
      ['a.ts → x/index.ts → c.ts → a.ts'],
    ],
    [
      'two separate cycles, and a file that only leads into one',
      {
        'a.ts': "import './b';",
        'b.ts': "import './a';",
        'p.ts': "import './q';",
        'q.ts': "import './p';",
        'z.ts': "import './p';",
      },
      ['a.ts → b.ts → a.ts', 'p.ts → q.ts → p.ts'],
    ],
    ['a file importing itself', { 'a.ts': "import './a';" }, ['a.ts → a.ts']],
    [
      'an adapter whose web variant closes the cycle',
      { 'a.ts': "import './x';", 'x.ts': '', 'x.web.ts': "import './a';" },
      ['a.ts → x.web.ts → a.ts'],
    ],
  ])('%s', (_, sources, cycles) => {
    expect(findCycles(buildGraph(sources))).toEqual(cycles);
  });
});
