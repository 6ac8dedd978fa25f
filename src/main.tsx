import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { installErrorGuard, startUp } from './start_up';

// Installed first, so that every later failure, a failing start-up step included, is reported.
installErrorGuard();

void startUp().then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});
