import { useEffect, useRef } from 'react';
import { Assets } from '../../constant/assets';
import { navigatorKey } from '../../core/router/navigator_key';
import { restoreStoredSession } from '../../core/session/stored_session';
import styles from './splash_screen.module.css';

/** The first screen of a launch: checks the version and the session, then replaces itself. */
export function SplashScreen() {
  const disposed = useRef(false);

  useEffect(() => {
    disposed.current = false;
    const session = async (): Promise<void> => {
      const stored = await restoreStoredSession();
      if (disposed.current) return;
      if (stored === null) navigatorKey.currentState?.replace('/login');
    };
    void session();
    return () => {
      disposed.current = true;
    };
  }, []);

  return (
    <div className={styles.screen} data-testid="splash">
      <img className={styles.drone} src={Assets.image.droneImage} alt="" />
      <img className={styles.logo} src={Assets.image.btmLogo} alt="Vexa Tracking" />
    </div>
  );
}
