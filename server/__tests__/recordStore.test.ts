import { RecordStore } from '../demo/recordStore';
import { BackendState } from '../demo/state';

describe('record store', () => {
  const make = () =>
    new RecordStore<{ n: number; tags: string[] }>(() => [
      ['7', { n: 1, tags: ['a'] }],
      ['x', { n: 2, tags: [] }],
    ]);

  test('new ids count past the largest numeric id; text ids do not disturb them', () => {
    const store = make();
    expect(store.nextId()).toBe('8');
    store.put('20', { n: 3, tags: [] });
    expect(store.nextId()).toBe('21');
  });

  test('records are copied in and out', () => {
    const store = make();
    const got = store.get('7')!;
    got.tags.push('changed');
    expect(store.get('7')!.tags).toEqual(['a']);
    expect(store.update('7', (r) => ({ ...r, n: 9 }))).toBe(true);
    expect(store.update('missing', (r) => r)).toBe(false);
    expect(store.values().map((r) => r.n)).toEqual([9, 2]);
  });

  test('reset goes back to the seed, ids included', () => {
    const store = make();
    store.put(store.nextId(), { n: 5, tags: [] });
    store.delete('x');
    store.reset();
    expect(store.entries().map(([id]) => id)).toEqual(['7', 'x']);
    expect(store.nextId()).toBe('8');
  });

  test('an area store is made once per backend and reset with it', () => {
    const state = new BackendState({ log: () => undefined });
    const area = state.store('demo', () => make());
    expect(state.store('demo', () => make())).toBe(area);
    area.delete('7');
    state.reset();
    expect(area.has('7')).toBe(true);
  });
});
