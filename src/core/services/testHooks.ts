// The browser tests' hooks into the platform adapters (push messages, links opened and shared), installed
// together at start, in one request. Only the browser-test build (vite build --mode e2e) loads this module.
import { installLinkTestHook } from './linkTestHook';
import { installPushTestHook } from './pushTestHook';
import { installShareTestHook } from './shareTestHook';

export function installTestHooks(): void {
  installPushTestHook();
  installLinkTestHook();
  installShareTestHook();
}
