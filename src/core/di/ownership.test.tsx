/*
 * Pins down which screen owns a controller and what happens to it when that screen leaves. The
 * tests put screens on the real navigator, then find, put, own or delete controllers from a given
 * screen id, or from the top of the stack when none is passed. Lookups go from the caller's screen
 * downwards, and a screen's departure closes the controllers it owns. Some tests render
 * ScreenStack to see what the views draw, while others use the registry alone. Navigator and
 * registry are shared, so both are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { navigator } from '../navigation/navigator';
import { ScreenStack, useScreenLeave } from '../navigation/ScreenStack';
import { Controller } from './Controller';
import { registry } from './registry';
import { useController } from './useController';
import { useFound } from './useFound';

class RoomController extends Controller {
  static built = 0;
  /**
   * Numbers the instances in order of construction, so the text a view draws tells a rebuilt
   * controller from the one it replaced.
   */
  readonly serial = ++RoomController.built;
  inits = 0;
  roomId = 0;
  override onInit() {
    this.inits++;
  }
}

/** A page's own controller, built for the room the page shows. */
class RoomPageController extends Controller {
  /**
   * A type-only declaration that creates no field at run time; it ties the arguments of own to
   * those of the lazyPut factory.
   */
  declare readonly builtFrom?: number;
  constructor(readonly roomId: number) {
    super();
  }
}

afterEach(() => {
  navigator.reset();
  registry.reset();
});

function Room({ label }: { label: string }) {
  const room = useController(RoomController);
  return (
    <p data-testid={label}>
      {room.isClosed ? 'closed' : 'open'} #{room.serial}
    </p>
  );
}

function RoomHeld({ label }: { label: string }) {
  const room = useFound(RoomController);
  return (
    <p data-testid={label}>
      {room.isClosed ? 'closed' : 'open'} #{room.serial}
    </p>
  );
}

const shown = (label: string) => screen.getByTestId(label).textContent;

function stackWith(element: React.ReactElement) {
  // The factory must be registered before the screen is drawn, because the view looks its
  // controller up while rendering.
  registry.lazyPut(RoomController, () => new RoomController());
  render(<ScreenStack />);
  act(() => navigator.offAll(element));
}

describe('controllers belong to the screen that uses them', () => {
  it.each([
    ['a view that repaints with it', Room],
    ['a view that only holds it', RoomHeld],
  ])(
    'a hidden lower screen whose controller is deleted looks up again, and keeps it past the upper pop (%s)',
    (_, View) => {
      stackWith(<View label="home" />);
      const home = navigator.top!.id;
      const first = registry.find(RoomController, home);
      act(() => void navigator.push(<p>details</p>));
      // Closing the controller notifies its views, which is what makes the covered home screen
      // look up again although nothing navigated.
      act(() => void registry.delete(RoomController, home));
      expect(first.isClosed).toBe(true);
      // Read afresh at each check, so the drawn serial is compared with the instance home owns at
      // that moment.
      const live = () => `open #${registry.find(RoomController, home).serial}`;
      expect(shown('home')).toBe(live());
      // Had the rebuilt controller been given to the details screen, which was on top at the time,
      // this pop would have closed it.
      act(() => void navigator.pop());
      expect(shown('home')).toBe(live());
      expect(registry.find(RoomController, home)).not.toBe(first);
    },
  );

  it('a controller first looked up from a sheet belongs to the page under it', () => {
    stackWith(<p>page</p>);
    // An overlay does not own what it looks up: the controller goes to the page below, so it
    // outlives the sheet and closes only when offAll removes that page.
    act(() => void navigator.push(<Room label="sheet" />, { overlay: true }));
    const room = registry.find(RoomController);
    act(() => void navigator.pop());
    expect(room.isClosed).toBe(false);
    expect(registry.find(RoomController)).toBe(room);
    act(() => navigator.offAll(<p>other</p>));
    expect(room.isClosed).toBe(true);
  });

  it('a room over a room: the opener deletes first, then back shows the lower page an open controller', () => {
    stackWith(<Room label="first" />);
    act(() => {
      // The delete comes before the push, while the lower page is still on top, so without a
      // screen id it acts on that page's controller.
      registry.delete(RoomController);
      void navigator.push(<Room label="second" />);
    });
    expect(shown('first')).toMatch(/^open/);
    act(() => void navigator.back());
    expect(shown('first')).toMatch(/^open/);
  });
});

describe('registry lookups along the stack', () => {
  it('put gives each screen its own instance, found from that screen and the screens above it', () => {
    navigator.offAll(<p>a</p>);
    const [a] = navigator.stack;
    const mine = registry.put(RoomController, new RoomController(), a.id);
    navigator.push(<p>b</p>);
    const b = navigator.stack[1];
    // Screen b has no instance of its own yet, so the lookup goes down the stack and reaches a's.
    expect(registry.find(RoomController, b.id)).toBe(mine);
    const theirs = registry.put(RoomController, new RoomController(), b.id);
    expect(registry.find(RoomController, b.id)).toBe(theirs);
    expect(registry.find(RoomController, a.id)).toBe(mine);
    navigator.pop();
    expect(theirs.isClosed).toBe(true);
    expect(registry.find(RoomController)).toBe(mine);
  });

  it('a put instance is never returned after its screen leaves, nor initialised twice', () => {
    navigator.offAll(<p>home</p>);
    navigator.push(<p>page</p>);
    // Without a screen id the instance belongs to the top screen, here the page that is about to
    // be popped.
    const own = registry.put(RoomController, new RoomController());
    navigator.pop();
    expect(own.inits).toBe(1);
    expect(registry.isLive(RoomController)).toBe(false);
    // put leaves no factory behind, so once the instance is gone there is nothing to build another
    // from and the lookup throws.
    expect(() => registry.find(RoomController)).toThrow(/not registered/);
  });

  it('a deleted controller aborts its signal, runs onClose once and repaints nothing afterwards', () => {
    registry.lazyPut(RoomController, () => new RoomController());
    const room = registry.find(RoomController);
    const onClose = vi.spyOn(room, 'onClose');
    const listener = vi.fn();
    room.subscribe(listener);
    registry.delete(RoomController);
    // The second delete must find nothing live and must not build a controller just to close it.
    registry.delete(RoomController);
    // The single listener call comes from close(), which tells views to look up again; the
    // update() below adds none because it returns early on a closed controller.
    expect([room.signal.aborted, onClose.mock.calls.length, listener.mock.calls.length]).toEqual([
      true,
      1,
      1,
    ]);
    room.update();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(registry.find(RoomController)).not.toBe(room);
  });
});

describe("lookups act on the caller's screen, never simply the top", () => {
  class CalendarController extends Controller {
    static built = 0;
    readonly serial = ++CalendarController.built;
  }
  class HomeLikeController extends Controller {
    /**
     * Looks the peer up at each call. The registry binds the scope only after construction, so a
     * lookup made in the constructor would not start from the owning screen.
     */
    calendar = () => this.scope.find(CalendarController);
  }
  function twoScreens() {
    registry.lazyPut(CalendarController, () => new CalendarController());
    registry.lazyPut(HomeLikeController, () => new HomeLikeController());
    navigator.offAll(<p>home</p>);
    const home = navigator.top!.id;
    const homeController = registry.find(HomeLikeController, home);
    navigator.push(<p>search</p>);
    return { home, search: navigator.top!.id, homeController };
  }

  it("a controller's peers come from its own screen, and stay live after the page over it leaves", () => {
    const { home, search, homeController } = twoScreens();
    // The order matters: with no calendar on home yet, this lookup builds one for the search
    // screen. Had home's been built first, the search screen would have found that one below it.
    const onSearch = registry.find(CalendarController, search);
    // Starts from home although search is on top, so it does not see the calendar above and builds
    // a second one for home.
    const peer = homeController.calendar();
    navigator.pop();
    expect([onSearch.isClosed, peer.isClosed]).toEqual([true, false]);
    expect(homeController.calendar()).toBe(peer);
    expect(registry.find(CalendarController, home)).toBe(peer);
  });

  it('delete and put from a screen act on that screen only', () => {
    const { home, search } = twoScreens();
    const below = registry.find(CalendarController, home);
    const own = registry.put(CalendarController, new CalendarController(), search);
    expect(registry.find(CalendarController, search)).toBe(own);
    // True because the search screen had a live instance to delete; home's calendar, further down,
    // is left alone.
    expect(registry.delete(CalendarController, search)).toBe(true);
    expect([own.isClosed, below.isClosed]).toEqual([true, false]);
    // The search screen holds its own calendar: after a delete it builds a new one, never reaching home's.
    const rebuilt = registry.find(CalendarController, search);
    expect([rebuilt === below, rebuilt === own, rebuilt.isClosed]).toEqual([false, false, false]);
  });

  it('a screen that has left finds nothing of the stack: its late lookups and puts get closed instances', () => {
    const { home, search } = twoScreens();
    const homeCalendar = registry.find(CalendarController, home);
    navigator.pop();
    // The popped screen's id no longer leads into the stack, so the caller gets a separate,
    // already closed instance and not home's. Late asynchronous code can then still hold a
    // controller, but its signal is aborted and its update() does nothing.
    const late = registry.find(CalendarController, search);
    const latePut = registry.put(CalendarController, new CalendarController(), search);
    expect([late === homeCalendar, late.isClosed, latePut.isClosed]).toEqual([false, true, true]);
    // Neither call may fall through to home's calendar, which is still live under the same type.
    expect([
      registry.delete(CalendarController, search),
      registry.isLive(CalendarController, search),
    ]).toEqual([false, false]);
    expect(registry.find(CalendarController, home)).toBe(homeCalendar);
  });

  it('own builds a screen its instance from the registered factory and its arguments, again after a delete', () => {
    registry.lazyPut(RoomPageController, (_, roomId) => new RoomPageController(roomId));
    navigator.offAll(<p>room 1</p>);
    const first = navigator.top!.id;
    // The trailing argument reaches the factory as its second parameter, here room 1 for the lower
    // screen.
    registry.own(RoomPageController, first, 1);
    navigator.push(<p>room 2</p>);
    const second = navigator.top!.id;
    const upper = registry.own(RoomPageController, second, 2);
    registry.delete(RoomPageController, second);
    // The arguments given to own are kept with the screen, so the rebuild passes 2 again; it
    // neither loses the room nor falls back to the controller for room 1 below.
    const again = registry.find(RoomPageController, second);
    expect([upper.isClosed, again.roomId, registry.find(RoomPageController, first).roomId]).toEqual([
      true,
      2,
      1,
    ]);
  });

  it("checks own's and the factory's arguments against what the controller is built from, at compile time", () => {
    const calls = (screenId: number) => {
      expectTypeOf(registry.own(RoomPageController, screenId, 2)).toEqualTypeOf<RoomPageController>();
      // @ts-expect-error a room page is built from its room id
      registry.own(RoomPageController, screenId, 'room 2');
      // @ts-expect-error a room page cannot be built from nothing
      registry.own(RoomPageController, screenId);
      // @ts-expect-error a controller built from nothing takes no arguments
      registry.own(RoomController, screenId, 2);
      // @ts-expect-error the factory must take what the controller is built from
      registry.lazyPut(RoomPageController, (_, name: string) => new RoomPageController(name.length));
    };
    expectTypeOf(calls).toBeFunction();
  });
});

describe('screen leave', () => {
  it('runs the latest handler when the screen leaves, before its controllers close; not when a part unmounts', () => {
    const seen: string[] = [];
    function Page({ step }: { step: string }) {
      const room = useController(RoomController);
      // The handler closes over the current step and reads isClosed as it runs, so each entry
      // shows both which page left and whether its controller was still open.
      useScreenLeave(() => seen.push(`${step}:${room.isClosed ? 'closed' : 'open'}`));
      return <p>{step}</p>;
    }
    function Host({ withPage }: { withPage: boolean }) {
      return withPage ? <Page step="b" /> : <p>none</p>;
    }
    stackWith(<p>home</p>);
    act(() => void navigator.push(<Page step="a" />));
    // Replacing counts as leaving: page a logs "a:open", while a2 logs nothing until the pop
    // below.
    act(() => void navigator.replace(<Page step="a2" />));
    expect(seen).toEqual(['a:open']);
    // This copy is rendered outside the stack, so its unmounting is not a screen leaving and no
    // entry for b appears.
    const view = render(<Host withPage />);
    view.rerender(<Host withPage={false} />);
    act(() => void navigator.pop());
    expect(seen).toEqual(['a:open', 'a2:open']);
  });
});
