import { markOf, sessionRunStorage } from './run-storage';

/** A tab's sessionStorage that holds at most `room` characters, keys and values together. */
function tabWithRoom(room: number) {
  const items = new Map<string, string>();
  // The entry being rewritten is left out of the sum, since its old value makes way for the new
  // one.
  const used = (except: string) =>
    [...items].reduce(
      (sum, [key, value]) => (key === except ? sum : sum + key.length + value.length),
      0,
    );
  const sessionStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (used(key) + key.length + value.length > room) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  return { items, storage: sessionRunStorage({ sessionStorage } as unknown as Window) };
}

describe('the tab storage of the run', () => {
  it('keeps a run that fits, and says when one does not', () => {
    const { storage } = tabWithRoom(100);
    expect(storage.write('a run')).toBe(true);
    expect(storage.read()).toBe('a run');
    expect(storage.write('x'.repeat(100))).toBe(false);
    // The write that failed changed nothing.
    expect(storage.read()).toBe('a run');
  });

  it('puts a mark in place of the run, leaving what others keep', () => {
    const { storage, items } = tabWithRoom(70);
    // Set on the map itself, so the quota is not checked. It takes 31 of the 70: a run of 20 with
    // its key of 10 makes 61, one of 40 would make 81.
    items.set('another app', 'x'.repeat(20));
    expect(storage.write('y'.repeat(20))).toBe(true);
    expect(storage.write('y'.repeat(40))).toBe(false);
    expect(storage.markNotKept()).toBe(true);
    expect(markOf(storage.read())).toBe('not kept');
    expect(items.get('another app')).toHaveLength(20);
  });

  it('says when not even the mark is kept, and leaves no run behind', () => {
    const { storage, items } = tabWithRoom(40);
    storage.write('a run');
    // These 41 characters overfill the room, so the mark cannot be written even after the run is
    // forgotten.
    items.set('another app', 'x'.repeat(30));
    expect(storage.setAside()).toBe(false);
    expect(storage.read()).toBeNull();
  });

  it('keeps a run set aside aside: what the page writes after is not kept', () => {
    const { storage } = tabWithRoom(100);
    storage.write('a run');
    expect(storage.setAside()).toBe(true);
    // Once set aside, writes report success without reaching the storage.
    storage.write('the same run, written as the page goes');
    storage.markNotKept();
    storage.forget();
    expect(markOf(storage.read())).toBe('set aside');
  });

  it.each([
    ['{"mark":"not kept"}', 'not kept'],
    ['{"mark":"set aside"}', 'set aside'],
    ['{"mark":"other"}', undefined],
    ['{"version":2}', undefined],
    [null, undefined],
  ])('reads %j as the mark %j', (stored, mark) => {
    expect(markOf(stored)).toBe(mark);
  });
});
