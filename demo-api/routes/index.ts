// Every group of endpoints; each feature adds its own module here.
import type { Router } from '../http';
import type { DemoState } from '../store';
import { registerAuth } from './auth';
import { registerHome } from './home';
import { registerInit } from './init';
import { registerProfile } from './profile';
import { registerPushNotifications } from './pushNotifications';
import { registerReservations } from './reservations';
import { registerRoomCalendar } from './roomCalendar';
import { registerRooms } from './rooms';
import { registerTrips } from './trips';
import { registerChat } from '../chat';
import { registerSearch } from './search';
import { registerWallet } from './wallet';
import { registerSupport } from './support';
import { registerWishlists } from './wishlists';

/**
 * All entries share one signature, so a caller can run through the list and hand each the same
 * router and state. Importing a module above is not enough: its register function has to be listed
 * here too. registerHomeHooks is left out because it takes a map of actions, not a router.
 */
export const routeModules: ((router: Router, state: DemoState) => void)[] = [
  registerInit,
  registerAuth,
  registerSearch,
  registerPushNotifications,
  registerWishlists,
  registerTrips,
  registerChat,
  registerReservations,
  registerRooms,
  registerWallet,
  registerSupport,
  registerRoomCalendar,
  registerProfile,
  registerHome,
];
