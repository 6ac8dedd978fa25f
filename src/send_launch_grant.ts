import { splashPaths } from './core/router/splash_paths';
import { sendLaunchGrant } from './core/session/launch_grant';

// Imported first by the entry: the splash's first request goes out with a guest token, so its grant leaves
// before the rest of the entry's code has run. A launch straight into another screen may need none.
if (splashPaths.has(window.location.pathname)) sendLaunchGrant();
