// The results page's search again from page 1 with the current inputs: after a chip was removed, or a retry.
import { Suggestion } from '../../domain/Suggestion';
import type { SearchController } from '../controllers/SearchController';

export async function searchMethod(controller: SearchController): Promise<void> {
  await controller.changeSimiraRoomValue(false);
  controller.changeShowLoadingVal(true);
  if (controller.searchText === '' && controller.mapBounds === null) {
    const place = new Suggestion({ slug: controller.slugValue, type: controller.slugType });
    const keepsBase =
      (controller.homeRequest !== null && controller.currentSlug === null && controller.searchText === '') ||
      controller.filterChips.length > 0;
    await controller.searchBySlug(!keepsBase, true, place, { page: 1 });
  } else {
    await controller.searchByQuery(false, true, 1);
  }
  controller.changeShowLoadingVal(false);
  controller.isChipRemoved = false;
}
