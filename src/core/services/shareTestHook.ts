// Browser tests read what the app shared or copied through window.__veskaShare. Only the browser-test build
// (vite build --mode e2e) loads this module.
import { RecordingShareService, setShareService } from './share';

declare global {
  interface Window {
    __veskaShare?: RecordingShareService;
  }
}

export function installShareTestHook(win: Window = window): void {
  const recorder = new RecordingShareService();
  setShareService(recorder);
  win.__veskaShare = recorder;
}
