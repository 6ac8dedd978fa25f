import { launch } from './launch';
import { installErrorGuard } from './start_up';

// Installed first, so that every later failure, a failing start-up step included, is reported.
installErrorGuard();

void launch(document.getElementById('root')!);
