// What a tap on a bottom-bar tab resets before the tab's screen opens. Each feature adds its own steps when its
// bindings load (drop its controllers, clear its inputs), so the bar needs none of their code. Steps are kept by
// name and dropped types once each, however often a feature's bindings run; a step acts on the screen whose bar
// was tapped.
import { registry, type Type } from '../di/registry';

const steps = new Map<string, (screenId: number) => void>();
const dropped = new Set<Type<unknown>>();

export const tabChange = {
  add(name: string, step: (screenId: number) => void): void {
    steps.set(name, step);
  },
  /** Every instance of the type, on whichever screen, is deleted; the next lookup builds anew. */
  drops(type: Type<unknown>): void {
    dropped.add(type);
  },
  run(screenId: number): void {
    for (const type of dropped) {
      for (const screen of [...registry.stack()].reverse()) registry.delete(type, screen.id);
      while (registry.delete(type));
    }
    steps.forEach((step) => step(screenId));
  },
};
