import { describe, expect, it } from 'vitest';
import { planRouteChunks, type GraphModule } from './routeChunks';

/** A module: `imports` static, `lazy` dynamic; `size` in bytes. */
const mod = (id: string, size: number, imports: string[] = [], lazy: string[] = []): GraphModule => ({
  id,
  size,
  isEntry: id === 'main',
  imports,
  dynamicImports: lazy,
});

/**
 * The chunks a screen (or modules imported at once) loads: those holding what it reaches, and what those chunks
 * import, transitively.
 */
function chunksOf(screen: string | string[], modules: GraphModule[], plan: Map<string, string>): Set<string> {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const chunks = new Set<string>();
  const stack = [screen].flat();
  const seen = new Set<string>();
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const chunk = plan.get(id);
    if (!chunk) continue;
    chunks.add(chunk);
    // A chunk is loaded whole: every member's imports come with it.
    for (const [member, name] of plan) if (name === chunk) stack.push(...byId.get(member)!.imports);
  }
  return chunks;
}

const bytesOf = (chunks: Set<string>, modules: GraphModule[], plan: Map<string, string>) =>
  modules.filter((m) => chunks.has(plan.get(m.id) ?? '')).reduce((sum, m) => sum + m.size, 0);

// Start-up (main, core) opens three screens lazily; home and details share a card and a heart, details and
// chat a tiny format helper; the map is lazy from details.
const app = [
  mod('main', 100, ['core'], ['Home', 'Details', 'Chat']),
  mod('core', 100),
  mod('Home', 20_000, ['core', 'card', 'carousel']),
  mod('carousel', 30_000),
  mod('Details', 20_000, ['card', 'format'], ['Map']),
  mod('card', 9_000, ['heart']),
  mod('heart', 300),
  mod('format', 200),
  mod('Chat', 40_000, ['format']),
  mod('Map', 50_000, ['leaflet']),
  mod('leaflet', 100_000),
];

describe('planRouteChunks', () => {
  const plan = planRouteChunks(app, 1_000);

  it('leaves start-up to its own chunk and places every lazy module', () => {
    expect(plan.has('main')).toBe(false);
    expect(plan.has('core')).toBe(false);
    expect([...plan.keys()].sort()).toEqual(
      ['Chat', 'Details', 'Home', 'Map', 'card', 'carousel', 'format', 'heart', 'leaflet'].sort(),
    );
  });

  it.each([
    ['Home', ['Home', 'carousel', 'card', 'heart']],
    ['Details', ['Details', 'card', 'heart', 'format']],
    ['Chat', ['Chat', 'format']],
    ['Map', ['Map', 'leaflet']],
  ])(
    'a screen loads no other screen, nor the map, nor a big module it does not reach: %s',
    (screen, needs) => {
      const loaded = modules(chunksOf(screen, app, plan));
      for (const id of needs) expect(loaded).toContain(id);
      const foreign = loaded.filter((id) => !needs.includes(id));
      // Only folded small pieces may come along.
      expect(app.filter((m) => foreign.includes(m.id)).every((m) => m.size < 1_000)).toBe(true);
    },
  );

  it('keeps what several screens share apart from each screen', () => {
    expect(plan.get('card')).toBe(plan.get('heart'));
    expect(plan.get('card')).not.toBe(plan.get('Home'));
    expect(plan.get('card')).not.toBe(plan.get('Details'));
    expect(plan.get('leaflet')).toBe(plan.get('Map'));
    // Folding the helper that details and chat share into either would make the other load a whole screen.
    expect(plan.get('format')).not.toBe(plan.get('Details'));
    expect(plan.get('format')).not.toBe(plan.get('Chat'));
  });

  it('folds a small shared piece into a chunk that its screens load anyway', () => {
    const shared = [
      mod('main', 100, [], ['Home', 'Details', 'Chat']),
      mod('Home', 20_000, ['ui', 'icon']),
      mod('Details', 20_000, ['ui', 'icon']),
      mod('Chat', 20_000, ['ui']),
      mod('ui', 5_000),
      mod('icon', 200),
    ];
    const folded = planRouteChunks(shared, 1_000);
    expect(folded.get('icon')).toBe(folded.get('ui'));
    expect(folded.get('ui')).not.toBe(folded.get('Chat'));
  });

  it('names a chunk after its screen, a shared one after its largest module, each name once', () => {
    expect(plan.get('Home')).toBe('Home');
    expect(plan.get('card')).toBe('card');
    const names = new Set(plan.values());
    const owners = [...names].map((name) => [...plan].find(([, n]) => n === name)![0]);
    expect(new Set(owners.map((id) => plan.get(id))).size).toBe(names.size);
    // A name another group uses (start-up's chunk) is never given to a lazy one.
    expect(planRouteChunks(app, 1_000, ['Home']).get('Home')).toBe('Home2');
  });

  it('without a floor, cuts exactly by the screens that reach each module', () => {
    const exact = planRouteChunks(app, 0);
    expect(new Set(exact.values()).size).toBe(6);
    expect(bytesOf(chunksOf('Chat', app, exact), app, exact)).toBe(40_200);
  });

  it('puts what start-up loads on every start, with all it imports, in one chunk the screens share', () => {
    const withSession = [
      mod('main', 100, ['core'], ['session', 'push', 'Home', 'Details']),
      mod('core', 100),
      mod('session', 5_000, ['icons']),
      mod('push', 3_000, ['token']),
      mod('token', 500),
      mod('icons', 4_000),
      mod('Home', 20_000, ['icons', 'card']),
      mod('Details', 20_000, ['icons', 'card']),
      mod('card', 9_000),
    ];
    const alongside = { name: 'later', entries: ['session', 'push'] };
    const cut = planRouteChunks(withSession, 1_000, [], alongside);
    expect(['session', 'push', 'token', 'icons'].map((id) => cut.get(id))).toEqual([
      'later',
      'later',
      'later',
      'later',
    ]);
    expect([cut.get('Home'), cut.get('Details'), cut.get('card')]).toEqual(['Home', 'Details', 'card']);
    expect(cut.has('core')).toBe(false);
    // A listed module that start-up does not import lazily (moved, or imported at once) stops the build.
    expect(() =>
      planRouteChunks(withSession, 1_000, [], { name: 'later', entries: ['session', 'core'] }),
    ).toThrow('core is not a module start-up imports lazily');
  });

  describe('by what one opening loads at once', () => {
    // Opening home imports its page and the home and wish-list rows at once; the wish-list screen its page and
    // the wish-list rows; push messaging imports the wish-list rows alone.
    const app = [
      mod('main', 100, [], ['Home', 'homeRows', 'favRows', 'Wish', 'push']),
      mod('Home', 20_000, ['homeView', 'homeModel']),
      mod('homeView', 9_000),
      mod('homeRows', 3_000, ['homeRepo', 'homeModel']),
      mod('homeRepo', 9_000),
      mod('homeModel', 2_000),
      mod('favRows', 2_000, ['favRepo']),
      mod('favRepo', 9_000),
      mod('Wish', 20_000, ['wishView']),
      mod('wishView', 9_000),
      mod('push', 3_000, [], ['favRows']),
    ];
    const home = ['Home', 'homeRows', 'favRows'];
    const loads = [home, ['Wish', 'favRows']];

    it('puts what only one opening needs in one chunk, whichever of its modules needs it', () => {
      const apart = planRouteChunks(app, 1_000);
      const together = planRouteChunks(app, 1_000, [], null, { loads });
      expect(chunksOf(home, app, apart).size).toBe(4);
      expect(chunksOf(home, app, together)).toEqual(new Set(['Home', 'favRepo']));
      expect(['homeView', 'homeRows', 'homeRepo', 'homeModel'].map((id) => together.get(id))).toEqual([
        'Home',
        'Home',
        'Home',
        'Home',
      ]);
    });

    it('keeps a listed module that is imported lazily elsewhere too from dragging its partners along', () => {
      const together = planRouteChunks(app, 1_000, [], null, { loads });
      expect(chunksOf('favRows', app, together)).toEqual(new Set(['favRepo']));
      expect(chunksOf(['Wish', 'favRows'], app, together)).toEqual(new Set(['Wish', 'favRepo']));
    });

    it('stops the build on a listed module that nothing imports lazily', () => {
      expect(() => planRouteChunks(app, 1_000, [], null, { loads: [['Home', 'homeView']] })).toThrow(
        'homeView is not a module the screens import lazily',
      );
    });
  });

  it("cuts the app's code as if the test galleries were not there", () => {
    const withGallery = [
      mod('main', 100, [], ['Home', 'Gallery']),
      mod('Home', 20_000, ['shimmer']),
      mod('shimmer', 4_000),
      mod('Gallery', 20_000, ['shimmer', 'samples']),
      mod('samples', 9_000),
    ];
    expect(planRouteChunks(withGallery, 1_000).get('shimmer')).toBe('shimmer');
    const cut = planRouteChunks(withGallery, 1_000, [], null, { testOnly: /Gallery/ });
    expect(['Home', 'shimmer', 'Gallery', 'samples'].map((id) => cut.get(id))).toEqual([
      'Home',
      'Home',
      'Gallery',
      'Gallery',
    ]);
  });

  it('folds only where the bytes a fold adds for each request it saves stay under the bound', () => {
    // Folding the icon into the ui chunk gives chat 200 bytes it does not use and saves home and details a
    // request each: 100 bytes a request.
    const shared = [
      mod('main', 100, [], ['Home', 'Details', 'Chat']),
      mod('Home', 20_000, ['ui', 'icon']),
      mod('Details', 20_000, ['ui', 'icon']),
      mod('Chat', 20_000, ['ui']),
      mod('ui', 5_000),
      mod('icon', 200),
    ];
    const folded = (bytesPerRequest: number) =>
      planRouteChunks(shared, 1_000, [], null, { bytesPerRequest }).get('icon');
    expect([folded(99), folded(100)]).toEqual(['icon', 'ui']);
  });

  describe('for the screens a guest waits on first', () => {
    // Home and details need a heart and a date helper, chat the helper and a button, the wallet the button.
    const app = [
      mod('main', 100, [], ['Home', 'Details', 'Chat', 'Wallet']),
      mod('Home', 20_000, ['heart', 'dates']),
      mod('Details', 5_000, ['heart', 'dates']),
      mod('heart', 1_000),
      mod('dates', 1_000),
      mod('Chat', 20_000, ['dates', 'button']),
      mod('Wallet', 20_000, ['button']),
      mod('button', 500),
    ];
    const cut = (firstScreens: string[]) =>
      planRouteChunks(app, 8_000, [], null, { bytesPerRequest: 10_000, firstScreens });
    const loaded = (screen: string, plan: Map<string, string>) =>
      bytesOf(chunksOf(screen, app, plan), app, plan);

    it.each([
      // Left to the byte bound, the button goes with the helper and the heart, and home and details load it.
      [[], { Home: 22_500, Details: 7_500, Chat: 22_500 }],
      [['Home', 'Details'], { Home: 22_000, Details: 7_000, Chat: 22_500 }],
    ])('with %j first, no fold gives those a byte they do not use', (first, bytes) => {
      const plan = cut(first);
      for (const [screen, expected] of Object.entries(bytes)) expect(loaded(screen, plan)).toBe(expected);
    });

    it('still folds what the first screens all need, at a cost to later screens only', () => {
      const plan = cut(['Home', 'Details']);
      expect(plan.get('heart')).toBe(plan.get('dates'));
      expect(plan.get('button')).toBe('button');
      expect(chunksOf('Details', app, plan).size).toBe(2);
    });

    it('stops the build on a first screen that is no screen', () => {
      expect(() => cut(['heart'])).toThrow('heart is not a screen');
    });
  });

  function modules(chunks: Set<string>): string[] {
    return [...plan].filter(([, name]) => chunks.has(name)).map(([id]) => id);
  }
});
