import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { navigator } from '../navigation/navigator';
import { ScreenStack } from '../navigation/ScreenStack';
import { Controller } from './Controller';
import { registry } from './registry';
import { useController } from './useController';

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
  renders = 0;
  act(() => {
    for (let i = 0; i < 5; i++) counter.bump();
  });
  expect(renders).toBe(0);

  act(() => void navigator.push(<p>sheet</p>, { overlay: true }));
  expect(renders).toBe(0);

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
