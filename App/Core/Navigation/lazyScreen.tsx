import { useCallback, useEffect, useReducer, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from '../../Platform/devLog';
import Colors from '../../Themes/Colors';
import { loadOnce } from './loadOnce';

// Screens of all features live in one stack, so their own props are checked by their files.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** A screen whose code is fetched when it is first shown (or earlier, by `preload`). */
export interface LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (props: any): React.JSX.Element;
  /** Fetches the screen's code; resolves once it can be drawn at once, never rejects. */
  preload: () => Promise<void>;
  displayName?: string;
}

export const LOAD_FAILED = '页面加载失败';
export const RETRY = '重试';

/**
 * A screen loaded on demand: `load` is an `import()` of the feature's screens (Metro makes
 * its own chunk of it in the web build; the phone bundle holds it whole). Until the code is
 * there a small loading view is drawn; a failed load shows a readable error with a retry, and
 * a retry fetches again instead of keeping the failure.
 */
export function lazyScreen(load: () => Promise<Screen>, name = 'LazyScreen'): LazyScreen {
  let loaded: Screen | undefined;
  const fetchScreen = loadOnce(() => load().then((screen) => (loaded = screen)));

  function Lazy(props: object) {
    const [, shown] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    const start = useCallback(() => {
      setFailed(false);
      fetchScreen().then(shown, (error: unknown) => {
        devLog(`loading ${name} failed`, error);
        setFailed(true);
      });
    }, []);
    useEffect(() => {
      if (loaded === undefined) start();
    }, [start]);
    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return failed ? <LoadFailed retry={start} /> : <Loading />;
  }
  Lazy.displayName = name;
  Lazy.preload = () =>
    fetchScreen().then(
      () => undefined,
      (error: unknown) => devLog(`preloading ${name} failed`, error),
    );
  return Lazy;
}

/** Whether a route's component is loaded on demand (and can be fetched ahead). */
export function isLazyScreen(component: unknown): component is LazyScreen {
  return typeof component === 'function' && typeof (component as LazyScreen).preload === 'function';
}

function Loading() {
  return (
    <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel="页面加载中">
      <ActivityIndicator color={Colors.mainColor} />
    </View>
  );
}

export function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text} accessibilityRole="alert">
        {LOAD_FAILED}，请检查网络后重试
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        onPress={retry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 15, color: '#666', marginBottom: 24, textAlign: 'center' },
  button: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Colors.mainColor,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

/**
 * The screens of one module loaded on demand, by their export names: every screen of a
 * feature comes from one `import()`, so the feature is one chunk of the web build.
 */
export function lazyScreensOf<M extends Record<string, unknown>>(
  load: () => Promise<M>,
): (name: keyof M & string) => LazyScreen {
  return (name) => lazyScreen(() => load().then((m) => m[name] as Screen), name);
}
