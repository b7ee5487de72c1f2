/*
 * Checks that loadBindings runs a module's rows once and only after the whole group has loaded,
 * using in-memory loaders in place of real imports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { loadBindings, type FeatureBindings } from './featureBindings';
import { registry } from './registry';

class ListController extends Controller {}

afterEach(() => registry.reset());

describe('loadBindings', () => {
  it('runs each module once, however many screens name it', async () => {
    let runs = 0;
    const module: FeatureBindings = {
      dependencies: () => {
        runs += 1;
        registry.lazyPut(ListController, () => new ListController());
      },
    };
    const load = async () => module;
    // Three loads overlap but return the same object, and modules are remembered by identity, so
    // runs stays at 1.
    await Promise.all([loadBindings([load]), loadBindings([load, load])]);
    await loadBindings([load]);
    expect(runs).toBe(1);
    expect(registry.find(ListController)).toBeInstanceOf(ListController);
  });

  it('runs nothing until every named module has loaded', async () => {
    const ran: string[] = [];
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const done = loadBindings([
      async () => ({ dependencies: () => void ran.push('fast') }),
      async () => (await slow, { dependencies: () => void ran.push('slow') }),
    ]);
    // Gives the fast loader a turn; its rows must still wait for the slow one.
    await Promise.resolve();
    expect(ran).toEqual([]);
    release();
    await done;
    // Rows run in the order of the list, not of arrival.
    expect(ran).toEqual(['fast', 'slow']);
  });
});
