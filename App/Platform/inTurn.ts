/** Runs `work` once everything given before it under the same key has settled. */
export type InTurn = <T>(key: string, work: () => Promise<T>) => Promise<T>;

/**
 * One queue per key: work under a key runs one after the other, each piece after the one
 * before it has settled, whether that succeeded or failed; work under other keys is not held.
 */
export function createInTurn(): InTurn {
  const queues = new Map<string, Promise<unknown>>();
  return <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const next = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(work);
    queues.set(key, next);
    return next.finally(() => {
      if (queues.get(key) === next) queues.delete(key);
    });
  };
}
