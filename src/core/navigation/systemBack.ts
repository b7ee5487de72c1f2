// Routes the browser's back (and so the Android back button in a web view) through the screen stack.
import { navigator } from './navigator';

export function bindSystemBack(win: Window = window): () => void {
  const arm = () => win.history.pushState({ veska: true }, '');
  arm();
  const onPop = () => {
    if (navigator.back()) arm();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
