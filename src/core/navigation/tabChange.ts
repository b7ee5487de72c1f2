// What a tap on a bottom-bar tab resets before the tab's screen opens. Each feature adds its own steps when its
// bindings load (drop its controllers, clear its inputs), so the bar needs none of their code. Steps are kept by
// name and dropped types once each, however often a feature's bindings run.
import { registry, type Type } from '../di/registry';

const steps = new Map<string, () => void>();
const dropped = new Set<Type<unknown>>();

export const tabChange = {
  add(name: string, step: () => void): void {
    steps.set(name, step);
  },
  /** Every instance of the type, on whichever screen, is deleted; the next lookup builds anew. */
  drops(type: Type<unknown>): void {
    dropped.add(type);
  },
  run(): void {
    for (const type of dropped) {
      for (const screen of [...registry.stack()].reverse()) registry.delete(type, screen.id);
      while (registry.delete(type));
    }
    steps.forEach((step) => step());
  },
};
