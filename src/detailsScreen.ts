// A room's details page as a screen opened by name. A start that opens a room first fetches the page's code
// beside start-up's later rows (see main), not after them, as it does the home page's.
import type { ScreenRegistration } from './core/navigation/appScreens';

type AccommodationsRows = typeof import('./features/accommodations/accommodationsBindings');
/** Kept once loaded, so that a details page's first request starts in the same turn as its rows have run. */
let accommodationsRows: AccommodationsRows | null = null;
const accommodationsBindings = () =>
  import('./features/accommodations/accommodationsBindings').then((rows) => (accommodationsRows = rows));
const favListBindings = () => import('./features/fav_list/favListBindings');
const load = async () =>
  (await import('./features/accommodations/presentation/pages/DetailsPage')).DetailsPage;

export const detailsScreen: ScreenRegistration<'DetailsPage'> = {
  load,
  bindings: [accommodationsBindings, favListBindings],
  prefetch: (room) => {
    if (room) accommodationsRows?.prefetchRoom(room.roomId);
  },
};

/** Fetches the page's code and its features' rows without running them, nor asking for the room. */
export function fetchDetailsCode(): void {
  Promise.all([accommodationsBindings(), favListBindings(), load()]).catch(() => undefined);
}
