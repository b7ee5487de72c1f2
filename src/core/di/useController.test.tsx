/*
 * Checks when a view on the screen stack repaints after its controller calls update(). Each test
 * registers a factory, mounts the stack and opens a view, then fetches that view's controller
 * through the registry and changes it from outside. The assertions read the drawn text and, where
 * repaints matter, the renders counted since the counter was zeroed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { navigator } from '../navigation/navigator';
import { ScreenStack } from '../navigation/ScreenStack';
import { Controller } from './Controller';
import { registry } from './registry';
import { useController, useControllerValue } from './useController';

class CountController extends Controller {
  count = 0;
  bump() {
    this.count++;
    this.update();
  }
}

let renders = 0;
function Count() {
  const controller = useController(CountController);
  renders++;
  return <p data-testid="count">{controller.count}</p>;
}

// lazyPut ignores a type that is already registered, so without the registry reset the second
// CountController test would keep the first one's factory.
afterEach(() => {
  navigator.reset();
  registry.reset();
});

it('a view covered by a page does not repaint on updates, and catches up once when seen again', () => {
  registry.lazyPut(CountController, () => new CountController());
  render(<ScreenStack />);
  act(() => navigator.offAll(<Count />));
  const counter = registry.find(CountController, navigator.top!.id);
  act(() => void navigator.push(<p>results</p>));
  // Zeroed after the push, so renders from mounting or from being covered do not count.
  renders = 0;
  act(() => {
    for (let i = 0; i < 5; i++) counter.bump();
  });
  expect(renders).toBe(0);

  // The overlay changes the stack, but Count still lies under the results page, so the missed
  // update stays pending.
  act(() => void navigator.push(<p>sheet</p>, { overlay: true }));
  expect(renders).toBe(0);

  // The first pop removes only the overlay; the second uncovers Count, and the five missed bumps
  // become one repaint showing 5.
  act(() => navigator.pop());
  act(() => navigator.pop());
  expect(renders).toBe(1);
  expect(screen.getByTestId('count').textContent).toBe('5');
});

it('a view under an overlay is still seen, so it repaints', () => {
  registry.lazyPut(CountController, () => new CountController());
  render(<ScreenStack />);
  act(() => navigator.offAll(<Count />));
  const counter = registry.find(CountController, navigator.top!.id);
  act(() => void navigator.push(<p>sheet</p>, { overlay: true }));
  act(() => counter.bump());
  expect(screen.getByTestId('count').textContent).toBe('1');
});

it('a view that reads one value of a controller repaints only when that value changes', () => {
  class TwoValues extends Controller {
    shown = 0;
    other = 0;
    set(shown: number, other: number) {
      [this.shown, this.other] = [shown, other];
      this.update();
    }
  }
  let shownRenders = 0;
  function Shown() {
    shownRenders++;
    return <p data-testid="shown">{useControllerValue(TwoValues, (c) => c.shown)}</p>;
  }
  registry.lazyPut(TwoValues, () => new TwoValues());
  render(<ScreenStack />);
  act(() => navigator.offAll(<Shown />));
  const values = registry.find(TwoValues, navigator.top!.id);
  shownRenders = 0;
  // Both calls run update(), but the value read stays 0, so React sees an unchanged snapshot and
  // skips the render.
  act(() => values.set(0, 1));
  act(() => values.set(0, 2));
  expect(shownRenders).toBe(0);
  act(() => values.set(3, 2));
  expect(shownRenders).toBe(1);
  expect(screen.getByTestId('shown').textContent).toBe('3');
});
