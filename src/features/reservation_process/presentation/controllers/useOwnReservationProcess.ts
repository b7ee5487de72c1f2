// The status and payment pages each start with a controller of their own: whoever opens them gets a fresh
// flow, and a page under them keeps the state it shows.
import { useState } from 'react';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { ReservationProcessController } from './ReservationProcessController';

export function useOwnReservationProcess(): ReservationProcessController {
  const screenId = useScreenId();
  useState(() => registry.own(ReservationProcessController, screenId));
  return useController(ReservationProcessController);
}
