// Base of every screen controller: plain fields for state, update() to tell the views.
type Listener = () => void;

const ALL = '';

export abstract class Controller {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();

  /** Runs once, right after the registry builds the controller. */
  onInit(): void {}

  /** Runs once, when the registry deletes the controller. */
  onClose(): void {}

  /** Repaints the views of the given ids, or every view of this controller when no id is given. */
  update(ids?: readonly string[]): void {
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
    return () => set.delete(listener);
  }

  snapshot(id: string = ALL): string {
    return `${this.versions.get(ALL) ?? 0}.${id === ALL ? 0 : (this.versions.get(id) ?? 0)}`;
  }
}
