// How the lazy part of the app is cut into files: by the loads that need each module, as the bundler itself
// would cut by lazily imported module, except that the many small pieces are folded into the file that costs the
// fewest extra bytes. Left to itself the bundler cuts some hundred and fifty files of a few hundred bytes each,
// and a screen then waits on dozens of requests (six at a time over HTTP/1.1). Grouping by feature instead lets
// one screen drag in another feature's code; here no load fetches a module it cannot reach, except the small
// folded pieces. A load is what one opening imports at once: a lazily imported module, or a screen's page with
// its features' bindings (listed, see screenLoads), which would otherwise be cut as three screens of their own
// although every opening takes the code only the page needs, the code only its bindings need and the code both do.
import type { Rolldown } from 'vite';

/** One module of the build, as far as cutting is concerned. */
export type GraphModule = {
  id: string;
  /** Bytes of its transformed source, a stand-in for its weight in the output. */
  size: number;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
};

type Group = { entries: Set<string>; size: number; members: string[]; imports: Set<Group> };

const covers = (outer: Set<string>, inner: Set<string>) => [...inner].every((e) => outer.has(e));
const missing = (from: Set<string>, inside: Set<string>) => [...from].filter((e) => !inside.has(e)).length;

function staticClosure(start: Iterable<string>, graph: Map<string, GraphModule>, skip: Set<string>) {
  const seen = new Set<string>();
  const stack = [...start];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || skip.has(id) || !graph.has(id)) continue;
    seen.add(id);
    stack.push(...graph.get(id)!.imports);
  }
  return seen;
}

/**
 * The bytes that folding `small` into `into` adds to the screens that needed only one of them, or null when
 * the fold would make a screen load a chunk it does not need: the merged chunk's imports must be needed by
 * every screen the merged chunk serves, no screen takes on more than `limit` bytes it does not use, and the
 * `kept` screens none at all.
 */
function foldCost(small: Group, into: Group, limit: number, kept: Set<string>): number | null {
  const entries = new Set([...small.entries, ...into.entries]);
  for (const screen of kept)
    if (entries.has(screen) && !(small.entries.has(screen) && into.entries.has(screen))) return null;
  for (const dep of [...small.imports, ...into.imports])
    if (dep !== small && dep !== into && !covers(dep.entries, entries)) return null;
  const smallOnly = missing(small.entries, into.entries);
  const intoOnly = missing(into.entries, small.entries);
  if ((smallOnly > 0 && into.size > limit) || (intoOnly > 0 && small.size > limit)) return null;
  return into.size * smallOnly + small.size * intoOnly;
}

function merge(groups: Group[], small: Group, into: Group): void {
  into.entries = new Set([...into.entries, ...small.entries]);
  into.size += small.size;
  into.members.push(...small.members);
  for (const dep of small.imports) if (dep !== into) into.imports.add(dep);
  into.imports.delete(small);
  for (const g of groups) if (g.imports.delete(small) && g !== into) g.imports.add(into);
  groups.splice(groups.indexOf(small), 1);
}

/**
 * Folds chunks under `minSize` bytes one pair at a time, always the fold that adds the fewest bytes for each
 * request it saves (each screen that loaded both chunks loads one), while that is at most `bytesPerRequest`; then
 * chunks that came to serve the same screens become one, so that no two chunks import each other.
 */
function fold(groups: Group[], minSize: number, bytesPerRequest: number, kept: Set<string>): void {
  for (;;) {
    let best: { small: Group; into: Group; perRequest: number; cost: number } | null = null;
    for (const small of groups) {
      if (small.size >= minSize) continue;
      for (const into of groups) {
        if (into === small) continue;
        const cost = foldCost(small, into, minSize / 4, kept);
        const saved = [...small.entries].filter((e) => into.entries.has(e)).length;
        if (cost === null || saved === 0) continue;
        const perRequest = cost / saved;
        if (perRequest > bytesPerRequest) continue;
        if (!best || perRequest < best.perRequest || (perRequest === best.perRequest && cost < best.cost))
          best = { small, into, perRequest, cost };
      }
    }
    if (!best) break;
    merge(groups, best.small, best.into);
  }
  const bySet = new Map<string, Group>();
  for (const group of [...groups]) {
    const key = [...group.entries].sort().join('\n');
    const same = bySet.get(key);
    if (same) merge(groups, group, same);
    else bySet.set(key, group);
  }
}

/** The file name of an entry, as a chunk name: "src/x/HomePage.tsx" is "HomePage". */
const baseName = (id: string) =>
  id
    .split(/[\\/]/)
    .pop()!
    .replace(/\?.*$/, '')
    .replace(/\.[^.]+$/, '')
    .replace(/[^\w-]/g, '_');

/**
 * Lazy modules that start-up loads on every start, right after its own chunk (what the first screen draws
 * nothing of): they and everything they import share one chunk named `name`, since every screen finds them
 * loaded anyway; one file compresses better than a dozen small ones and costs one request.
 */
export type AlongsideStartUp = {
  name: string;
  /** The modules start-up imports lazily, by the end of their paths ("src/pushStart.ts"). */
  entries: readonly string[];
};

/** Whether a module's id names the file at `path` (the end of its path, by whole folder names). */
const isAt = (id: string, path: string) =>
  `/${id.replace(/\\/g, '/').replace(/\?.*$/, '')}`.endsWith(`/${path}`);

/** What the cut knows beside the module graph. */
export type CutOptions = {
  /** Lazily imported modules that one opening imports at once, by the ends of their paths, the one named after first. */
  loads?: readonly (readonly string[])[];
  /**
   * Lazily imported modules only the browser tests open (their fixtures and galleries): the modules the app
   * reaches are cut as if these were not there, and they take what only they reach.
   */
  testOnly?: RegExp;
  /** The most bytes of source a fold may add for each request it saves (see fold). */
  bytesPerRequest?: number;
  /**
   * The screens a guest waits on first, by the ends of their pages' paths: no fold gives them a byte they do not
   * use, so they keep the fewest bytes a cut by screens allows and gain only the requests folding saves.
   */
  firstScreens?: readonly string[];
};

/**
 * The chunk of every lazy module (start-up's modules are left out). A module's screens are the loads it is
 * statically reachable from: each listed load and each other lazily imported module; a module of a listed load
 * that some other module imports lazily as well is a load of its own too. Modules with the same screens share a
 * chunk, and chunks under `minSize` bytes are folded together where that adds the fewest bytes to screens that
 * did not need them for the requests it saves, never more than a quarter of `minSize` to any one screen at a time
 * and nothing to the first screens.
 */
export function planRouteChunks(
  modules: readonly GraphModule[],
  minSize: number,
  reservedNames: readonly string[] = [],
  alongside: AlongsideStartUp | null = null,
  { loads = [], testOnly, bytesPerRequest = Infinity, firstScreens = [] }: CutOptions = {},
): Map<string, string> {
  const graph = new Map(modules.map((m) => [m.id, m]));
  const startUp = staticClosure(
    modules.filter((m) => m.isEntry).map((m) => m.id),
    graph,
    new Set(),
  );
  const lazyEntries = [...new Set(modules.flatMap((m) => m.dynamicImports))]
    .filter((id) => graph.has(id) && !startUp.has(id))
    .sort();
  const plan = new Map<string, string>();
  const taken = new Set(reservedNames);
  const loadedAtStart = new Set(startUp);
  if (alongside) {
    taken.add(alongside.name);
    const entries = alongside.entries.map((path) => {
      const id = lazyEntries.find((lazy) => isAt(lazy, path));
      // A file moved or no longer imported lazily would otherwise leave its code where it was, unnoticed.
      if (!id) throw new Error(`${path} is not a module start-up imports lazily`);
      return id;
    });
    for (const id of staticClosure(entries, graph, startUp)) {
      plan.set(id, alongside.name);
      loadedAtStart.add(id);
    }
  }
  const lazyLeft = lazyEntries.filter((id) => !loadedAtStart.has(id));
  const listed = loads.map((paths) =>
    paths.map((path) => {
      const id = lazyLeft.find((lazy) => isAt(lazy, path));
      if (!id) throw new Error(`${path} is not a module the screens import lazily`);
      return id;
    }),
  );
  const importers = new Map<string, Set<string>>();
  for (const m of modules)
    for (const lazy of m.dynamicImports) importers.set(lazy, (importers.get(lazy) ?? new Set()).add(m.id));
  const inLoads = new Set(listed.flat());
  // A screen is known by its first module; a listed load's key joins its modules.
  const screens = new Map<string, string[]>(listed.map((ids) => [ids.join('\n'), ids]));
  for (const id of lazyLeft) if (!inLoads.has(id) || importers.get(id)!.size > 1) screens.set(id, [id]);
  const screensOf = new Map<string, Set<string>>();
  const isTest = (screen: string) => testOnly?.test(screen) ?? false;
  const reachedByApp = new Set<string>();
  // The app's screens first: a test's screen then claims only what no screen of the app reaches.
  for (const [screen, entries] of [...screens].sort(([a], [b]) => Number(isTest(a)) - Number(isTest(b))))
    for (const id of staticClosure(entries, graph, loadedAtStart)) {
      if (isTest(screen) && reachedByApp.has(id)) continue;
      if (!isTest(screen)) reachedByApp.add(id);
      if (!screensOf.has(id)) screensOf.set(id, new Set());
      screensOf.get(id)!.add(screen);
    }

  const byScreens = new Map<string, Group>();
  const groupOf = new Map<string, Group>();
  for (const [id, entries] of screensOf) {
    const key = [...entries].sort().join('\n');
    const group = byScreens.get(key) ?? { entries, size: 0, members: [], imports: new Set() };
    group.size += graph.get(id)!.size;
    group.members.push(id);
    byScreens.set(key, group);
    groupOf.set(id, group);
  }
  const groups = [...byScreens.values()];
  for (const group of groups)
    for (const id of group.members)
      for (const dep of graph.get(id)!.imports) {
        const target = groupOf.get(dep);
        if (target && target !== group) group.imports.add(target);
      }
  // A first screen is known by its page: the load that opens it and the page imported lazily on its own.
  const kept = new Set(
    firstScreens.flatMap((path) => {
      const found = [...screens].filter(([, entries]) => isAt(entries[0], path)).map(([screen]) => screen);
      if (found.length === 0) throw new Error(`${path} is not a screen's page`);
      return found;
    }),
  );
  fold(groups, minSize, bytesPerRequest, kept);

  for (const group of groups.sort((a, b) => a.entries.size - b.entries.size)) {
    // A screen's own chunk is named after the screen, a shared one after its largest module.
    const [screen] = group.entries;
    const entry = screens.get(screen)![0];
    const named =
      group.entries.size === 1 && group.members.includes(entry)
        ? entry
        : group.members.reduce((a, b) => (graph.get(b)!.size > graph.get(a)!.size ? b : a));
    let name = baseName(named);
    for (let n = 2; taken.has(name); n++) name = `${baseName(named)}${n}`;
    taken.add(name);
    for (const id of group.members) plan.set(id, name);
  }
  return plan;
}

/** Every module of the build, read through the chunking context from any one of them. */
function readGraph(from: string, ctx: Rolldown.ChunkingContext): GraphModule[] {
  const seen = new Map<string, GraphModule>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    seen.set(id, {
      id,
      size: info.code?.length ?? 0,
      isEntry: info.isEntry,
      imports: info.importedIds,
      dynamicImports: info.dynamicallyImportedIds,
    });
    stack.push(
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
      ...info.importers,
      ...info.dynamicImporters,
    );
  }
  return [...seen.values()];
}

/**
 * A `name` for a code-splitting group: the planned chunk of each lazy module, planned once per build. The other
 * groups' names are kept out, so that no lazy chunk is taken for one of them (by the compile hints, say).
 */
export function routeChunkName(
  minSize: number,
  reservedNames: readonly string[],
  alongside: AlongsideStartUp | null = null,
  options: CutOptions = {},
): (id: string, ctx: Rolldown.ChunkingContext) => string | null {
  let plan: Map<string, string> | null = null;
  return (id, ctx) => {
    plan ??= planRouteChunks(readGraph(id, ctx), minSize, reservedNames, alongside, options);
    return plan.get(id) ?? null;
  };
}
