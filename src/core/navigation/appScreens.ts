// Screens opened across features, built by name: each feature registers how to build its screen when it lands,
// so that start-up, notifications and sign-in can open a screen without importing its feature.
import type { ReactElement } from 'react';
import { registry, type Type } from '../di/registry';
import type { LatLng } from '../widgets/VeskaMap';

/** The constructor arguments of each shared screen. */
export type AppScreenArgs = {
  HomePage: Record<string, never>;
  DetailsPage: {
    roomId: number;
    checkIn?: string;
    checkOut?: string;
    guestCount?: number;
    fromReservation: boolean;
  };
  NormalReservation: { reserveId: number; fromBookingFlow: boolean };
  ReservationPaymentPage: { reserveId: number; backToReservation: boolean; fromBookingFlow: boolean };
  BillPage: { afterSignIn: boolean };
  EnterOrRegistrationPage: { replaceRoute: boolean; afterSessionExpiry: boolean };
  /** The room's date selection page, over the details page whose controller it uses. */
  SelectDateRoomDetailsPage: Record<string, never>;
  MapPage: { location: LatLng; exact: boolean };
};

export type AppScreenName = keyof AppScreenArgs;

type Entry<K extends AppScreenName> = {
  build: (args: AppScreenArgs[K]) => ReactElement;
  /** Controllers deleted right before the screen is built, so that every opening starts fresh. */
  fresh: readonly Type<unknown>[];
};

const entries = new Map<AppScreenName, Entry<AppScreenName>>();

export const appScreens = {
  register<K extends AppScreenName>(
    name: K,
    build: (args: AppScreenArgs[K]) => ReactElement,
    options: { fresh?: readonly Type<unknown>[] } = {},
  ): void {
    entries.set(name, { build, fresh: options.fresh ?? [] } as unknown as Entry<AppScreenName>);
  },

  /** The screen element, or null while its feature has not registered it. */
  build<K extends AppScreenName>(name: K, args: AppScreenArgs[K]): ReactElement | null {
    const entry = entries.get(name) as Entry<K> | undefined;
    if (!entry) {
      if (import.meta.env.DEV) console.warn(`${name} is not registered with appScreens`);
      return null;
    }
    entry.fresh.forEach((type) => registry.delete(type));
    return entry.build(args);
  },

  /** For tests. */
  reset(): void {
    entries.clear();
  },
};
