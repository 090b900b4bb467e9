import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { SERVICE_WORKER_FILE } from './static';

export { SERVICE_WORKER_FILE };

/** Paths answered by the backend or the host itself: never cached, never given the app. */
export const BACKEND_PATHS = /^\/(app|admin|host)\//;

/** Files whose names carry the hash of their content: the name alone tells a new version. */
const CONTENT_HASHED =
  /(^|\/)(_expo\/static\/.*-[0-9a-f]{32}|assets\/.*\.[0-9a-f]{32}(@\d+x)?)\.\w+$/;

/** Beyond any file of the build: the precache must hold every file of the export. */
const LARGEST_FILE = 64 * 1024 * 1024;

export interface ServiceWorkerTotals {
  files: number;
  bytes: number;
}

/**
 * Writes the service worker (Workbox's generateSW) into an exported build in `dir`: it
 * precaches every file of the export (the brotli and gzip copies aside), answers navigations
 * with the cached index.html, leaves backend paths to the network, and takes over at once
 * when a new build's worker is installed. Throws when a file would be left out.
 */
export async function writeServiceWorker(dir: string): Promise<ServiceWorkerTotals> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SERVICE_WORKER_FILE, 'workbox-*.js'],
    swDest: join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: false,
    cacheId: 'tolvanor',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [BACKEND_PATHS],
    disableDevLogs: true,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  writeServiceWorker(dir).then(
    (t) => console.log(`service worker in ${dir}: precaches ${t.files} files, ${t.bytes} bytes`),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
