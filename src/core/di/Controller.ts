// Base of every screen controller: plain fields for state, update() to tell the views.
type Listener = () => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/**
 * What the registered factory builds a controller from, for one a page owns through `registry.own`: the
 * controller states it as a type only (`declare readonly builtFrom?: RoomToShow`), so `lazyPut`'s factory and
 * `own`'s arguments are checked against each other. A controller that states none is built from nothing.
 */
export type BuiltFrom<T> = 'builtFrom' extends keyof T
  ? T extends { readonly builtFrom?: infer A }
    ? A
    : undefined
  : undefined;

/** Lookups as seen from one screen of the stack: a controller's own, from the screen that owns it. */
export type Scope = {
  find<T>(type: Type<T>): T;
  delete(type: Type<unknown>): boolean;
  isLive(type: Type<unknown>): boolean;
};

const ALL = '';
let serials = 0;
let unowned: Scope | undefined;

/** The scope of a controller the registry did not build (a test's own); set once by the registry. */
export function setUnownedScope(scope: Scope): void {
  unowned = scope;
}

export abstract class Controller {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private readonly lifetime = new AbortController();
  private readonly instanceNumber = ++serials;
  private ownScope: Scope | undefined;

  /** Aborted when the controller is closed: its reads pass it on so that they are cancelled with it. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** True once the registry has deleted the controller; a closed controller is never looked up again. */
  get isClosed(): boolean {
    return this.lifetime.signal.aborted;
  }

  /** Finds peers from the screen that owns this controller; look them up when used, never keep them. */
  get scope(): Scope {
    if (this.ownScope) return this.ownScope;
    if (!unowned) throw new Error(`${this.constructor.name} looks up before the registry is loaded`);
    return unowned;
  }

  /** Called by the registry as it adopts the controller, before onInit. */
  bindScope(scope: Scope): void {
    this.ownScope = scope;
  }

  /** Runs once, right after the registry builds the controller. */
  onInit(): void {}

  /** Runs once, when the registry deletes the controller. */
  onClose(): void {}

  /** Called by the registry on delete: aborts the signal, runs onClose and tells every view to look up again. */
  close(tellViews = true): void {
    if (this.isClosed) return;
    this.lifetime.abort();
    this.onClose();
    if (tellViews) this.listeners.forEach((set) => [...set].forEach((listener) => listener()));
  }

  /** Repaints the views of the given ids, or every view of this controller when no id is given. */
  update(ids?: readonly string[]): void {
    if (this.isClosed) return;
    const keys = ids && ids.length ? ids : [ALL];
    for (const key of keys) this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
    const notified = new Set<Listener>();
    for (const [key, set] of this.listeners) {
      if (keys.includes(ALL) || keys.includes(key)) set.forEach((l) => notified.add(l));
    }
    notified.forEach((listener) => listener());
  }

  /** A view with an id is repainted by update() and by update([id]); a view without one only by update(). */
  subscribe(listener: Listener, id: string = ALL): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (!set.size && this.listeners.get(id) === set) this.listeners.delete(id);
    };
  }

  /** Which instance a view draws and at which version: a rebuilt controller never equals the one it replaced. */
  snapshot(id: string = ALL): string {
    const version = `${this.versions.get(ALL) ?? 0}.${id === ALL ? 0 : (this.versions.get(id) ?? 0)}`;
    return `${this.instanceNumber}:${this.isClosed ? 'closed' : version}`;
  }
}
