import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import AppColumn from '../../Platform/AppColumn';
import appReload from '../../Platform/AppReload';
import { devLog } from '../../Platform/devLog';
import ErrorBoundary from '../ErrorBoundary';
import { LoadFailed } from '../Navigation/lazyScreen';
import { loadOnce } from '../Navigation/loadOnce';
import { peekStored, type StoredSlices } from '../Persistence/peekStored';
import type { FirstPage } from './firstPage';
import { handOver } from './handover';

/** The application's module: its root and, where it has one, the end of its start-up. */
export interface AppModule {
  default: ComponentType;
  /** Resolves once the application draws its first real screen (its stored state restored). */
  started?: Promise<void>;
}

export interface BootSpec {
  firstPage: FirstPage;
  /** An `import()` of the application: its own chunk of the web build. */
  loadApp: () => Promise<AppModule>;
  /** Whether the first page may be drawn at all; the browser's build only, by default. */
  firstPageHere?: boolean;
  pathname?: () => string;
  peek?: (keys: readonly string[]) => Promise<StoredSlices | null>;
}

type Phase =
  | { at: 'reading' }
  | { at: 'first'; stored: StoredSlices; leaving: boolean }
  | { at: 'failed' }
  | { at: 'app'; App: ComponentType };

const browserPath = () => (typeof window !== 'undefined' ? window.location.pathname : '/');

/**
 * The root the platform starts. In the browser it reads what the last run stored and, when the
 * first page stands for the application there (a visitor who is not signed in, at the
 * sign-in's address), draws it with nothing more than its own code; the application is loaded
 * when the page is used and takes its place when the user leaves the page. Anywhere else, and
 * on phones, the application is loaded at once. A failed load says so, with a retry.
 */
export function createBoot({
  firstPage,
  loadApp,
  firstPageHere = Platform.OS === 'web',
  pathname = browserPath,
  peek = peekStored,
}: BootSpec): ComponentType {
  const load = loadOnce(async (): Promise<ComponentType> => {
    const module = await loadApp();
    await module.started?.catch(() => undefined);
    return module.default;
  });

  function Boot() {
    const [phase, setPhase] = useState<Phase>({ at: 'reading' });
    const open = useCallback(() => {
      load().then(
        (App) => setPhase({ at: 'app', App }),
        (error: unknown) => {
          devLog('loading the application failed', error);
          setPhase({ at: 'failed' });
        },
      );
    }, []);

    useEffect(() => {
      if (!firstPageHere) return open();
      let live = true;
      peek(firstPage.reads).then(
        (stored) => {
          if (!live) return;
          if (stored && firstPage.shows(stored, pathname())) {
            setPhase({ at: 'first', stored, leaving: false });
          } else open();
        },
        () => live && open(),
      );
      return () => {
        live = false;
      };
    }, [open]);

    const leave = useCallback(
      (handover: unknown) => {
        handOver(handover);
        setPhase((now) => (now.at === 'first' ? { ...now, leaving: true } : now));
        open();
      },
      [open],
    );
    const warm = useCallback(() => {
      load().catch((error: unknown) => devLog('loading the application ahead failed', error));
    }, []);
    const retry = useCallback(() => {
      setPhase({ at: 'reading' });
      open();
    }, [open]);

    if (phase.at === 'app') return <phase.App />;
    const Page = firstPage.component;
    // Nothing is stored by the first page: starting over is loading the page again.
    return (
      <ErrorBoundary onStartOver={appReload.reload}>
        <AppColumn>
          {phase.at === 'first' ? (
            <Page stored={phase.stored} leave={leave} leaving={phase.leaving} warm={warm} />
          ) : phase.at === 'failed' ? (
            <LoadFailed retry={retry} />
          ) : (
            <View style={styles.blank} testID="startup-blank" />
          )}
        </AppColumn>
      </ErrorBoundary>
    );
  }
  return Boot;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
