// The home page as a screen opened by name. Every start goes on from the splash to it, so start-up holds this row
// itself and fetches the page's code beside its own later rows (see main), not after them.
import type { ScreenRegistration } from './core/navigation/appScreens';

type MainPageRows = typeof import('./features/mainPage/mainPageBindings');
/** Kept once loaded, so that the page's first request starts in the same turn as its rows have run. */
let mainPageRows: MainPageRows | null = null;
const mainPageBindings = () =>
  import('./features/mainPage/mainPageBindings').then((rows) => (mainPageRows = rows));
const favListBindings = () => import('./features/fav_list/favListBindings');
const load = async () => (await import('./features/mainPage/presentation/pages/HomePage')).HomePage;

export const homeScreen: ScreenRegistration<'HomePage'> = {
  load,
  bindings: [mainPageBindings, favListBindings],
  prefetch: () => mainPageRows?.startEarlyHomeLoad(),
};

/**
 * Fetches the page's code and its features' rows without running them, nor asking for its data: a start that goes
 * no further than the splash (offline, an update it must take) asks the service for nothing more. The rows are
 * asked for first: the page's first request waits for them.
 */
export function fetchHomeCode(): void {
  Promise.all([mainPageBindings(), favListBindings(), load()]).catch(() => undefined);
}
