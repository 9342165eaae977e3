/** One member a reader asked an answer for: where it stands, and what it held. */
export interface MemberRead {
  /** As a back-end team would write it: "data[2].no_plate". */
  path: string;
  present: boolean;
  value: unknown;
}

/** What the readers asked of one answer, in the order they asked. */
export class ReadLog {
  readonly reads: MemberRead[] = [];
  /** Paths of the lists and objects a reader looked inside. */
  readonly entered = new Set<string>();
  private readonly proxies = new WeakMap<object, object>();

  /**
   * The value as the app's readers will see it, unchanged, but telling this log every member
   * they read, those that are absent included.
   */
  watch(value: unknown, path: string): unknown {
    if (typeof value !== 'object' || value === null) return value;
    const known = this.proxies.get(value);
    if (known) return known;
    const proxy = new Proxy(value, {
      get: (target, key, receiver) => this.onGet(target, key, receiver, path),
    });
    this.proxies.set(value, proxy);
    return proxy;
  }

  /** The reads made since `mark` (a length of `reads` taken before). */
  since(mark: number): MemberRead[] {
    return this.reads.slice(mark);
  }

  private onGet(target: object, key: string | symbol, receiver: unknown, path: string): unknown {
    if (typeof key !== 'string') return Reflect.get(target, key, receiver);
    this.entered.add(path);
    if (Array.isArray(target)) {
      // Indexes lead to the elements; "length", "map" and the like are the list's own.
      if (!/^\d+$/.test(key)) return Reflect.get(target, key, receiver);
      return this.watch(target[Number(key)], `${path}[${key}]`);
    }
    const own = Object.prototype.hasOwnProperty.call(target, key);
    // Looked up by the language itself (promises, JSON, inherited methods), not by a reader.
    if (!own && (key in Object.prototype || key === 'then' || key === 'toJSON')) {
      return Reflect.get(target, key, receiver);
    }
    const memberPath = path === '' ? key : `${path}.${key}`;
    const value: unknown = own ? (target as Record<string, unknown>)[key] : undefined;
    this.reads.push({ path: memberPath, present: own, value });
    return this.watch(value, memberPath);
  }
}
