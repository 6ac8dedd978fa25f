import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarLook {
  /** CSS hex colour of the bar, "#rrggbb". */
  color: string;
  /** Dark icons (for a light bar) or light ones. */
  icons: 'dark' | 'light';
}

/** The page's theme colour: the browser (or installed web app) paints its own bar with it. */
function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

/** Colours the system status bar: natively through the plugin, in a browser through the theme colour. */
export async function setStatusBar({ color, icons }: StatusBarLook): Promise<void> {
  setThemeColor(color);
  if (!Capacitor.isNativePlatform()) return;
  try {
    // The plugin names styles by the background they suit: "Light" gives dark icons.
    await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
    await StatusBar.setBackgroundColor({ color });
  } catch {
    // A platform that keeps its bar to itself (iOS has no bar colour) leaves it as it is.
  }
}
