import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadStartPath } from './core/router/routers';
import { MyApp } from './my_app';
import { installErrorGuard, startUp } from './start_up';

// Installed first, so that every later failure, a failing start-up step included, is reported.
installErrorGuard();

// The first screens' chunks come in while the start-up steps run.
const startPath = preloadStartPath();

void Promise.all([startUp(), startPath]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});
