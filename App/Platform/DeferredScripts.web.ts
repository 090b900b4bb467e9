import type { DeferredScripts } from './types';

/** The page names them in `<meta name="deferred-script" content="…">` (see the host's export). */
const META = 'meta[name="deferred-script"]';

const loaded = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  const known = loaded.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loaded.delete(src);
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  loaded.set(src, loading);
  return loading;
}

const deferredScripts: DeferredScripts = {
  load: () => {
    if (typeof document === 'undefined') return Promise.resolve();
    const sources = [...document.querySelectorAll<HTMLMetaElement>(META)].map((m) => m.content);
    return Promise.all(sources.filter(Boolean).map(loadScript)).then(() => undefined);
  },
};

export default deferredScripts;
