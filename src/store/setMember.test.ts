/*
 * Checks that setMember stores an ordinary own member under whichever name it is given, including
 * names that plain objects already inherit.
 */
import { setMember } from './setMember';

describe('setMember', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'plain'])(
    'sets "%s" as an own, enumerable member and leaves the prototype alone',
    (key) => {
      const target: Record<string, string> = {};
      setMember(target, key, 'x');
      expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(target, key)).toEqual({
        value: 'x',
        enumerable: true,
        writable: true,
        configurable: true,
      });
      expect(Object.keys(target)).toEqual([key]);
    },
  );

  it('replaces a member in place, keeping the order of the others', () => {
    const target: Record<string, number> = { a: 1, __proto__x: 2, b: 3 };
    setMember(target, 'a', 9);
    // A plain assignment would not do here: the inherited `__proto__` setter ignores a number, so
    // the fourth entry would be missing.
    setMember(target, '__proto__', 4);
    expect(Object.entries(target)).toEqual([
      ['a', 9],
      ['__proto__x', 2],
      ['b', 3],
      ['__proto__', 4],
    ]);
  });
});
