// The hours : minutes : seconds countdown of a trip card; at zero it reloads the trips list, once.
import { useFound } from '../di/useFound';
import type { CSSProperties } from 'react';
import { MyReservationController } from '../../features/my_reservation/presentation/controllers/MyReservationController';
import { useCountdown } from '../mixin/useCountdown';
import { CounterClock } from './CounterClock';

type Props = { duration: number; textStyle?: CSSProperties };

export function SimpleCounter({ duration, textStyle }: Props) {
  const reservations = useFound(MyReservationController);
  const { remaining } = useCountdown(duration, () => {
    reservations.refreshReservationList(reservations.slug);
  });
  return <CounterClock seconds={remaining} textStyle={textStyle} trailingSpace />;
}
