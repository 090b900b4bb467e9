/**
 * The web bundle's size: every script of a fresh web export raw, gzip (level 9) and brotli
 * (quality 11), the icon font, and the ratio to two Expo hello-worlds built from the installed
 * packages: a bare one, and one on the same libraries (BENCH_NO_HELLO=1 skips them). Exports go
 * to temporary folders.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import zlib from 'node:zlib';
import { deferCommonChunkIn } from '../server/host/deferScripts';

const ROOT = resolve(__dirname, '..');

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

function sizesOf(files: string[]): Sizes {
  const out = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const body = readFileSync(file);
    out.raw += body.length;
    out.gzip += zlib.gzipSync(body, { level: 9 }).length;
    out.brotli += zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return out;
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, test);
    return entry.isFile() && test(entry.name) ? [path] : [];
  });
}

const scripts = (dist: string) => filesUnder(join(dist, '_expo'), (n) => n.endsWith('.js'));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const line = (label: string, s: Sizes) =>
  `${label}: raw ${kb(s.raw)}, gzip ${kb(s.gzip)}, brotli ${kb(s.brotli)}`;

function exportWith(dir: string, out: string): boolean {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  const result = spawnSync('npx', args, {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) return false;
  // The page as the host serves it: the shared chunk is loaded with the first import().
  deferCommonChunkIn(out);
  return true;
}

/** A bare Expo app that shows one text. */
const BARE = `
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;
}
registerRootComponent(App);
`;

/**
 * The same hello, on the libraries the app is built on, each used as the app uses it: a store
 * with sagas and persistence, a stack navigator, safe areas, an Ionicons glyph, dayjs.
 */
const WITH_LIBRARIES = `
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { get } from 'idb-keyval';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
const storage = { getItem: (k) => get(k), setItem: async () => {}, removeItem: async () => {} };
const saga = createSagaMiddleware();
const reducer = persistReducer({ key: 'hello', storage }, combineReducers({ hello: (s = 'Hello') => s }));
const store = configureStore({ reducer, middleware: (d) => d({ serializableCheck: false }).concat(saga) });
persistStore(store);
saga.run(function* () { yield takeLatest('HELLO', function* () {}); });
const Stack = createNativeStackNavigator();
function Hello() {
  return <View><Ionicons name="home" size={20} /><Text>{dayjs().locale('zh-cn').format('YYYY')}</Text></View>;
}
function App() {
  return (
    <Provider store={store}><SafeAreaProvider><NavigationContainer>
      <Stack.Navigator><Stack.Screen name="Hello" component={Hello} /></Stack.Navigator>
    </NavigationContainer></SafeAreaProvider></Provider>
  );
}
registerRootComponent(App);
`;

/** Exports a hello-world app with this project's installed packages. */
function helloWorld(source: string): string | null {
  const dir = join(process.env.TMPDIR ?? tmpdir(), 'tolvanor-hello');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'hello', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'hello', slug: 'hello' } }));
  writeFileSync(join(dir, 'index.js'), source);
  return exportWith(dir, join(dir, 'dist')) ? join(dir, 'dist') : null;
}

function main() {
  // A fresh export of the current sources.
  const dist = join(process.env.TMPDIR ?? tmpdir(), 'tolvanor-bundle');
  rmSync(dist, { recursive: true, force: true });
  if (!exportWith(ROOT, dist)) {
    console.error('the web export failed');
    process.exit(1);
  }
  const ours = scripts(dist);
  const total = sizesOf(ours);
  console.log(line(`web bundle (${ours.length} scripts)`, total));
  // What the page itself loads before it runs: the scripts its HTML names.
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) =>
    join(dist, m[1]!),
  );
  const firstSizes = sizesOf(first);
  console.log(line(`first load (${first.length} scripts of the page)`, firstSizes));
  console.log(`first load gzip -9: ${firstSizes.gzip} B`);
  for (const file of ours) {
    const where = first.includes(file) ? 'page' : 'on demand';
    console.log(line(`  ${file.split('/').pop()} (${where})`, sizesOf([file])));
  }
  const fonts = filesUnder(join(dist, 'assets'), (n) => /\.(ttf|otf|woff2?)$/.test(n));
  for (const font of fonts) console.log(line(`font ${font.split('/').pop()}`, sizesOf([font])));
  // The icon font of the web build travels inside its code (App/Themes/iconFontData.ts).
  const inlined = join(ROOT, 'App', 'Themes', 'iconFontData.ts');
  if (existsSync(inlined)) {
    const base64 = /'([A-Za-z0-9+/=]+)'/.exec(readFileSync(inlined, 'utf8'))?.[1] ?? '';
    const woff2 = Buffer.from(base64, 'base64');
    const gz = zlib.gzipSync(woff2, { level: 9 }).length;
    console.log(`icon font (WOFF2 in the code): raw ${kb(woff2.length)}, gzip ${kb(gz)}`);
  }
  if (process.env.BENCH_NO_HELLO) return;
  const compare = (label: string, source: string) => {
    const hello = helloWorld(source);
    if (!hello) {
      console.log(`${label}: the export failed, no ratio`);
      return;
    }
    const base = sizesOf(scripts(hello));
    console.log(line(label, base));
    console.log(
      `ratio to ${label}: raw ${(total.raw / base.raw).toFixed(2)}x, gzip ${(total.gzip / base.gzip).toFixed(2)}x, brotli ${(total.brotli / base.brotli).toFixed(2)}x`,
    );
  };
  compare('Expo hello-world', BARE);
  compare('hello-world with the same libraries', WITH_LIBRARIES);
}

main();
