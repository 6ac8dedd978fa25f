// The one exception to the Android app's refusal of plain HTTP: a debug build synced against a dev server
// (CAP_SERVER_URL=http://<address>:5173) may reach that host, and that host alone. The exception is a
// network security config of the debug build, which takes the place of the app's own there; a sync without
// such a server removes it.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The debug build's network security config, under the Android project's directory. */
export const debugNetworkConfig = 'app/src/debug/res/xml/network_security_config.xml';

/** Writes or removes the debug build's exception for the dev server at `serverUrl` (none: removes it). */
export function syncDevCleartextException(serverUrl, project = 'android') {
  const file = join(project, debugNetworkConfig);
  const url = serverUrl ? new URL(serverUrl) : null;
  if (url === null || url.protocol !== 'http:') {
    rmSync(file, { force: true });
    return;
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android:sync for the dev server ${url.host}; not committed. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${host}</domain>
    </domain-config>
</network-security-config>
`,
  );
}
