// Which screen of the stack a component is rendered in; lookups and back handlers belong to that screen.
import { createContext, useContext } from 'react';

export const ScreenIdContext = createContext<number>(0);

/** The id of the screen a component is rendered in (0 outside the screen stack). */
export function useScreenId(): number {
  return useContext(ScreenIdContext);
}
