// The screens that show a search page, for the results list's back to find the one it was opened from (the
// element on the stack may be a lazy wrapper, so its type does not say).
import { useEffect } from 'react';
import { useScreenId } from '../../../../core/navigation/screenContext';

const screens = new Set<number>();

export function isSearchPageScreen(screenId: number): boolean {
  return screens.has(screenId);
}

export function useSearchPageScreen(): void {
  const screenId = useScreenId();
  useEffect(() => {
    screens.add(screenId);
    return () => void screens.delete(screenId);
  }, [screenId]);
}
