// How a feature's registrations load with its first screen instead of at start-up.
//
// Each feature keeps its rows in `features/<f>/<f>Bindings.ts`, a module that exports
// `dependencies(): void` (the rows, in the registry table's order). Nothing imports that module statically
// except start-up for the few rows start-up needs (see AppBindings): every screen that uses a feature's
// controllers names the bindings it needs, and the screen is not drawn before they have run:
//
//   appScreens.register('SearchPage', {
//     load: async () => (await import('./features/search/presentation/pages/SearchPage')).SearchPage,
//     bindings: [() => import('./features/search/searchBindings'), () => import('./features/fav_list/favListBindings')],
//   });
//   const Page = lazyScreen(load, [() => import('../../searchBindings')]);
//
// A screen names the bindings of every feature whose controllers it (or what it opens in place, such as a
// sheet) looks up. Running a module's rows twice is harmless (the registry ignores a second registration),
// but each module runs once anyway.

export type FeatureBindings = { dependencies(): void };
export type BindingsLoader = () => Promise<FeatureBindings>;

let bound = new WeakSet<FeatureBindings>();
let startUpLoaders: readonly BindingsLoader[] = [];
let startUpLoad: Promise<void> | null = null;

/** Loads the given bindings modules and runs each one's rows once. */
export async function loadBindings(loaders: readonly BindingsLoader[]): Promise<void> {
  const modules = await Promise.all(loaders.map((load) => load()));
  for (const module of modules) {
    if (bound.has(module)) continue;
    bound.add(module);
    module.dependencies();
  }
}

/**
 * Adds rows that start-up needs but not the splash's first frame: their code loads beside the splash, and every
 * screen opened by name waits for them (lazyScreen), as does what looks them up before one (startUpBindings).
 */
export function addStartUpBindings(loaders: readonly BindingsLoader[]): void {
  startUpLoaders = [...startUpLoaders, ...loaders];
  startUpLoad = null;
}

/** Loads start-up's rows, once; a failed load is tried again at the next call. */
export function startUpBindings(): Promise<void> {
  startUpLoad ??= loadBindings(startUpLoaders).catch((error: unknown) => {
    startUpLoad = null;
    throw error;
  });
  return startUpLoad;
}

/** Lets every module's rows run again (after the registry was reset); for tests. */
export function resetLoadedBindings(): void {
  bound = new WeakSet();
  startUpLoaders = [];
  startUpLoad = null;
}
