/*
 * Covers the registry's basic contract and how useController repaints from it. Permanent instances
 * outlast deletion, factories build on first lookup and again after a delete, and a controller's
 * lifetime follows the screen that was on top when it was built. The last group renders three
 * views of one controller to compare a full update with one aimed at an id.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../navigation/navigator';
import { Controller } from './Controller';
import { registry } from './registry';
import { useController } from './useController';

class Repo {}
class CounterController extends Controller {
  count = 0;
  closed = false;
  constructor(readonly repo: Repo) {
    super();
  }
  override onClose() {
    this.closed = true;
  }
  increment(ids?: string[]) {
    this.count++;
    this.update(ids);
  }
}
class OtherController extends Controller {}

afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('registry', () => {
  it('keeps permanent instances and ignores a second registration', () => {
    const repo = new Repo();
    registry.putPermanent(Repo, repo);
    // The second registration is dropped silently, so later lookups keep returning the first
    // repository.
    registry.putPermanent(Repo, new Repo());
    expect(registry.find(Repo)).toBe(repo);
    // A permanent instance cannot be deleted: the call reports false and the next find returns the
    // same object.
    expect(registry.delete(Repo)).toBe(false);
    expect(registry.find(Repo)).toBe(repo);
  });

  it('builds a factory lazily and rebuilds it after deletion from the same repository', () => {
    registry.putPermanent(Repo, new Repo());
    // The repository is looked up each time the factory runs, so the rebuilt controller shares the
    // permanent instance with its predecessor.
    const factory = vi.fn(() => new CounterController(registry.find(Repo)));
    registry.lazyPut(CounterController, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(CounterController);
    expect(registry.find(CounterController)).toBe(first);
    registry.delete(CounterController);
    expect(first.closed).toBe(true);
    const second = registry.find(CounterController);
    expect(second).not.toBe(first);
    expect(second.repo).toBe(first.repo);
  });

  it('an unknown type is an error', () => {
    expect(() => registry.find(OtherController)).toThrow(/not registered/);
  });

  it('a controller built while a screen is on top goes with that screen; one built before any screen stays', () => {
    registry.putPermanent(Repo, new Repo());
    registry.lazyPut(CounterController, () => new CounterController(registry.find(Repo)));
    registry.lazyPut(OtherController, () => new OtherController());
    // Found while the stack is empty, so no screen owns it and the pop below does not close it.
    const early = registry.find(OtherController);
    navigator.offAll(<p>home</p>);
    navigator.push(<p>details</p>);
    // Built with the details screen on top, so it closes with that screen and is not handed down
    // to home.
    const owned = registry.find(CounterController);
    navigator.pop();
    expect(owned.closed).toBe(true);
    expect(registry.isLive(CounterController)).toBe(false);
    expect(registry.find(OtherController)).toBe(early);
  });
});

describe('useController', () => {
  function Count({ id }: { id?: string }) {
    const c = useController(CounterController, id);
    return <span data-testid={id ?? 'all'}>{c.count}</span>;
  }

  it('repaints views on update(), and views with an id only on update([id])', () => {
    registry.lazyPut(CounterController, () => new CounterController(new Repo()));
    render(
      <>
        <Count />
        <Count id="a" />
        <Count id="b" />
      </>,
    );
    const controller = registry.find(CounterController);
    // The count is now 1, but only the view with id "a" is notified; the view without an id keeps
    // drawing 0 until a full update.
    act(() => controller.increment(['a']));
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('0');
    expect(screen.getByTestId('all')).toHaveTextContent('0');
    // With no ids every view repaints and the count becomes 2, so "b" goes straight from 0 to 2.
    act(() => controller.increment());
    expect(['all', 'a', 'b'].map((id) => screen.getByTestId(id).textContent)).toEqual(['2', '2', '2']);
  });
});
