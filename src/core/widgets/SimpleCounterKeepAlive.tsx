// The countdown of the home page's last-minute offer; at zero it reloads the home page, once. It keeps
// counting while its list scrolls it out of view and stops when the home page goes away.
import { useFound } from '../di/useFound';
import type { CSSProperties } from 'react';
import { HomeController } from '../../features/mainPage/presentation/controllers/HomeController';
import { useCountdown } from '../mixin/useCountdown';
import { CounterClock } from './CounterClock';

type Props = { duration: number; textStyle?: CSSProperties };

export function SimpleCounterKeepAlive({ duration, textStyle }: Props) {
  const home = useFound(HomeController);
  const { remaining } = useCountdown(duration, () => {
    home.getInfoHomePage();
  });
  return <CounterClock seconds={remaining} textStyle={textStyle} trailingSpace={false} />;
}
