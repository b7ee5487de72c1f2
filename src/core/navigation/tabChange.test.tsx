/*
 * Checks that a tab tap deletes a dropped type's controllers across the stack and runs a re-added
 * step once, with the tapped screen's id.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Controller } from '../di/Controller';
import { registry } from '../di/registry';
import { navigator } from './navigator';
import { tabChange } from './tabChange';

class RoomController extends Controller {}

afterEach(() => {
  navigator.reset();
  registry.reset();
});

it('drops every instance of a type on every screen, and runs each step once for the tapped screen, however often it was added', () => {
  const step = vi.fn();
  // The type lands in a Set and the step overwrites its own name in a Map, so three rounds still
  // give one call, [[home]].
  for (let i = 0; i < 3; i++) {
    tabChange.drops(RoomController);
    tabChange.add('count', step);
  }
  registry.lazyPut(RoomController, () => new RoomController());
  navigator.offAll(<p>home</p>);
  const home = navigator.top!.id;
  const shared = registry.find(RoomController, home);
  navigator.push(<p>room</p>);
  const own = registry.own(RoomController, navigator.top!.id);
  navigator.push(<p>other room</p>);
  const third = registry.own(RoomController, navigator.top!.id);
  // The run then meets a top screen whose own instance is already gone.
  registry.delete(RoomController, navigator.top!.id);
  tabChange.run(home);
  expect([shared.isClosed, own.isClosed, third.isClosed, step.mock.calls]).toEqual([
    true,
    true,
    true,
    [[home]],
  ]);
});
