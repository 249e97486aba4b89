/**
 * Sets a member of a plain record by name. Plain objects inherit one accessor, `__proto__`,
 * whose setter would replace the prototype instead of adding a member; that name is defined as
 * an own member, so no key from outside (a form id, a box file, an answer) can reach it.
 */
export function setMember<T>(target: Record<string, T>, key: string, value: NoInfer<T>): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}
