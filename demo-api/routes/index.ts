// Every group of endpoints; each feature adds its own module here.
import type { Router } from '../http';
import type { DemoState } from '../store';
import { registerAuth } from './auth';
import { registerHome } from './home';
import { registerInit } from './init';
import { registerPushNotifications } from './pushNotifications';
import { registerReservations } from './reservations';
import { registerRooms } from './rooms';
import { registerSearch } from './search';
import { registerWishlists } from './wishlists';

export const routeModules: ((router: Router, state: DemoState) => void)[] = [
  registerInit,
  registerAuth,
  registerSearch,
  registerPushNotifications,
  registerWishlists,
  registerReservations,
  registerRooms,
  registerHome,
];
