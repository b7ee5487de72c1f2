// Process start: register dependencies, then show the root app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './resources/fonts';
import './resources/theme.css';
import { AppBindings } from './core/di/AppBindings';
import { MyApp } from './App';

AppBindings.dependencies();

const root = createRoot(document.getElementById('root')!);
const render = () =>
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );

// Test builds only (VITE_FIXTURES=1): "?fixture=<name>" opens a component gallery instead of the app. In other
// builds the condition is false at build time and the gallery is left out of the bundle.
const fixture =
  import.meta.env.VITE_FIXTURES === '1' ? new URLSearchParams(location.search).get('fixture') : null;
if (import.meta.env.VITE_FIXTURES === '1' && fixture) {
  import('./fixtures/openFixture').then(({ openFixture }) => {
    openFixture(fixture);
    render();
  });
} else {
  render();
}
