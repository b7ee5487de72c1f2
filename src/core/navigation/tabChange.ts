// What a tap on a bottom-bar tab resets before the tab's screen opens. Each feature adds its own steps when its
// bindings load (drop its controllers, clear its inputs), so the bar needs none of their code.
import { registry, type Type } from '../di/registry';

const steps = new Set<() => void>();

export const tabChange = {
  add(step: () => void): void {
    steps.add(step);
  },
  /** Every instance of the type a lookup from the top screen would find is deleted; the next lookup builds anew. */
  drops(type: Type<unknown>): void {
    steps.add(() => {
      while (registry.delete(type));
    });
  },
  run(): void {
    steps.forEach((step) => step());
  },
};
