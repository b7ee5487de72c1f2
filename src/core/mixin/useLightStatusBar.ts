// A white status bar with dark icons while the page is up (nothing to do in a browser).
import { useEffect } from 'react';
import { setLightStatusBar } from '../services/systemUi';

export function useLightStatusBar(): void {
  useEffect(() => {
    setLightStatusBar().catch(() => undefined);
  }, []);
}
