/*
 * Checks the registry of open boxes: opening, sharing one box between callers, lookup by name and
 * the memory boxes used by other tests. The registry is module state that is not reset between
 * tests, so their order matters: the first needs a store nobody has initialised.
 */
import { getBox, initBoxStore, openBox, openMemoryBox } from './boxStore';
import { MemoryStorage } from './box/memoryStorage';

describe('box store', () => {
  it('needs initialising and opening before a box can be reached', async () => {
    expect(() => getBox()).toThrow(
      'Box "someBox" is not open: open it with openBox("someBox") first',
    );
    await expect(openBox('someBox')).rejects.toThrow('call initBoxStore first');
  });

  it('opens each box once and reaches it by name, in any case', async () => {
    const storage = new MemoryStorage();
    await initBoxStore(storage);
    // The second call starts before the first has finished and gets the same pending promise,
    // because both names become the key "somebox".
    const [a, b] = await Promise.all([openBox('someBox'), openBox('somebox')]);
    expect(a).toBe(b);
    expect(await openBox('SOMEBOX')).toBe(a);
    expect(getBox()).toBe(a);
    expect(getBox('someBox')).toBe(a);
    await a.put('k', 1);
    expect(storage.files.has('somebox.box')).toBe(true);
  });

  it('refuses box names that are not plain file names', async () => {
    await expect(openBox('../x')).rejects.toThrow('is not usable');
  });

  it('registers a fresh memory box for tests', async () => {
    // Takes over the entry that an earlier test left under the same key.
    const box = await openMemoryBox();
    expect(getBox()).toBe(box);
    expect(box.keys()).toEqual([]);
    const other = await openMemoryBox('other');
    expect(getBox('other')).toBe(other);
    expect(getBox()).toBe(box);
  });
});
