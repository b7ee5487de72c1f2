// Process start: register dependencies, then show the root app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './resources/fonts';
import './resources/theme.css';
import { AppBindings } from './core/di/AppBindings';
import { MyApp } from './App';

AppBindings.dependencies();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
