// A loaded search of "ramsar" under a rendered screen stack, for the tests of the filter screens.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { RadioButtonController } from '../../../../core/widgets/controllers/veska_group_radio_button/RadioButtonController';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { Suggestion } from '../../domain/Suggestion';
import { filtersJson, reply, ScriptedSearchRepository } from '../../testSupport';
import { SearchController } from '../controllers/SearchController';
import type { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { defineSearchScreensNow } from './searchScreensTestSupport';

/** The reply's filters with one more check-box list that allows a single option. */
export const filtersWithLocations = (): JsonMap[] => [
  ...filtersJson(),
  {
    slug: 'location_types',
    name: 'موقعیت اقامتگاه',
    type: 'list_checkbox',
    children: [
      { id: 1, name: 'ساحلی', type: 'switch', default: false },
      { id: 2, name: 'جنگلی', type: 'switch', default: false },
      { id: 3, name: 'کوهستانی', type: 'switch', default: false },
    ],
  },
];

export type Loaded = { repo: ScriptedSearchRepository; search: SearchController };

/**
 * The steps depend on their order. The screen table and both controller factories are in place
 * before the stack is drawn, and the base page is put on the stack before the controller is looked
 * up. Without an argument the reply carries the location list as well, which the single-choice
 * tests need.
 */
export async function loadRamsar(filters: JsonMap[] = filtersWithLocations()): Promise<Loaded> {
  defineSearchScreensNow();
  const repo = new ScriptedSearchRepository();
  repo.fallback = Either.right(reply({ filters }));
  registry.lazyPut(RadioButtonController, () => new RadioButtonController());
  // The sort choice is passed as a function, so the radio button controller is looked up when the
  // search asks for it and not while the search controller is being built.
  registry.lazyPut(
    SearchController,
    () => new SearchController(repo, { sortChoice: () => registry.find(RadioButtonController) }),
  );
  render(<ScreenStack />);
  // A plain paragraph takes the place of the results page, so the filter page pushed later has a
  // screen to go back to.
  act(() => navigator.offAll(<p>results</p>));
  const search = registry.find(SearchController);
  // The slug fields repeat the suggestion's values, because code such as searchMethod rebuilds the
  // place from these fields when it searches again.
  search.slugValue = 'ramsar';
  search.slugType = 'city';
  await act(() => search.searchBySlug(true, true, new Suggestion({ slug: 'ramsar', type: 'city' })));
  return { repo, search };
}

export async function show(page: ReactElement): Promise<void> {
  // The result of push is discarded, so act waits for the drawing that follows and not for
  // whatever push returns.
  await act(async () => void navigator.push(page));
}

export function cleanUp(): void {
  navigator.reset();
  registry.reset();
  snackBarQueue.reset();
}

/**
 * Gives -1 when no filter has the id. The cast is unchecked, so call it after loadRamsar has
 * finished.
 */
export const indexOf = (search: SearchController, id: string) =>
  (search.state as SearchLoadedState).filters.filters.findIndex((f) => f.id === id);

export const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

export const tick = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('checkbox', { name })));

/**
 * Throws when the screen has no check box at all, so an empty list means that boxes are shown and
 * none is ticked.
 */
export const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.getAttribute('aria-label'));

/**
 * Reads the props the top screen was opened with, which lets a test check what a row or chip
 * passed on. Undefined when the stack is empty.
 */
export const topProps = () => navigator.top?.element.props as Record<string, unknown>;
