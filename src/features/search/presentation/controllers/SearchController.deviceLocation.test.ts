// The search's code carries none of the device position's: its module (and the Capacitor core under it) loads at
// the near-me flow's first use.
import { expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { ScriptedSearchRepository } from '../../testSupport';

const locationModule = vi.hoisted(() => ({ loads: 0 }));
vi.mock('../../../../core/services/location', async (original) => {
  locationModule.loads++;
  return original();
});

it('loads the device position at the first near-me use, not with the controller', async () => {
  setKeyValueStore(new MemoryKeyValueStore());
  const { SearchController } = await import('./SearchController');
  const controller = new SearchController(new ScriptedSearchRepository());
  await controller.searchAgain();
  expect(locationModule.loads).toBe(0);

  const { FakeLocationService, setLocationService } = await import('../../../../core/services/location');
  const device = new FakeLocationService();
  device.serviceEnabled = false;
  device.serviceAfterRequest = false;
  setLocationService(device);
  await controller.getUserLocation();
  expect(locationModule.loads).toBe(1);
  expect(device.calls).toEqual(['isServiceEnabled', 'requestService']);
});
