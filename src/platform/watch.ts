/**
 * Wraps a plain object so that every write at any depth (a field, an array
 * entry, a push) calls `changed`. Class instances and functions are handed out
 * as they are: only the world's plain records and lists are watched.
 */
export function watch<T extends object>(target: T, changed: () => void): T {
  const proxies = new WeakMap<object, object>();
  const raw = new WeakMap<object, object>();
  const isPlain = (value: unknown): value is object =>
    typeof value === 'object' && value !== null && (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype);
  const unwrap = (value: unknown): unknown => (typeof value === 'object' && value !== null ? (raw.get(value) ?? value) : value);

  const wrap = (object: object): object => {
    // A watched value stored again (a list rebuilt from its own entries) is not wrapped a second time.
    if (raw.has(object)) return object;
    const known = proxies.get(object);
    if (known) return known;
    const proxy = new Proxy(object, {
      get(on, key, receiver) {
        const value: unknown = Reflect.get(on, key, receiver);
        return isPlain(value) ? wrap(value) : value;
      },
      set(on, key, value) {
        const done = Reflect.set(on, key, unwrap(value));
        changed();
        return done;
      },
      deleteProperty(on, key) {
        const done = Reflect.deleteProperty(on, key);
        changed();
        return done;
      },
    });
    proxies.set(object, proxy);
    raw.set(proxy, object);
    return proxy;
  };
  return wrap(target) as T;
}
