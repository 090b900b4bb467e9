import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Page } from 'playwright-core';

/** Waits until the page is controlled by an active service worker (the first one claims it). */
export async function controlledByWorker(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker?.controller?.state === 'activated',
    null,
    {
      timeout,
    },
  );
}

/** The paths (without query) of every request the page's origin keeps in its caches. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/** The paths of the files of an exported build that a browser fetches (no compressed copies, no maps). */
export function buildPaths(dir: string): string[] {
  const files: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!/\.(br|gz|map)$/.test(entry.name))
        files.push(`/${relative(dir, path).split(sep).join('/')}`);
    }
  };
  walk(dir);
  return files.sort();
}

/**
 * Reads a value off the page until `accept` takes it: the page may reload itself in between,
 * which throws away the evaluation under way.
 */
export async function readUntil<T>(
  page: Page,
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  timeout = 30000,
): Promise<T> {
  const until = Date.now() + timeout;
  let last: T | undefined;
  for (;;) {
    try {
      last = await page.evaluate(read);
      if (accept(last)) return last;
    } catch {
      // The page navigated while it was read: read again.
    }
    if (Date.now() > until) throw new Error(`gave up waiting; last read ${JSON.stringify(last)}`);
    await page.waitForTimeout(200);
  }
}
