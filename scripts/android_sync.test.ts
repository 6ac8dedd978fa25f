// @vitest-environment jsdom
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { debugNetworkConfig, syncDevCleartextException } from './dev_cleartext.mjs';

// Runs the sync as a developer does and reads what the Capacitor CLI wrote into the native project.
const project = 'android';
const app = join(project, 'app');
const assets = join(app, 'src/main/assets');
/**
 * getAttributeNS matches on the namespace address, not on the android: prefix the manifest writes.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';

const read = (file: string) => readFileSync(file, 'utf8');
/**
 * DOMParser comes from the jsdom environment chosen at the head of the file; plain Node has none.
 */
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'application/xml');
const toolsNs = 'http://schemas.android.com/tools';
const attr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);
const manifestFile = join(app, 'src/main/AndroidManifest.xml');

/** The XML resource a manifest attribute names ("@xml/name"). */
function xmlResource(reference: string | null): Document {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) throw new Error(`${reference} names no XML resource`);
  return xml(join(app, 'src/main/res/xml', `${name}.xml`));
}

function filesUnder(dir: string): string[] {
  // The recursive listing also returns folders, hence the filter. Names stay relative to dir, so
  // the listings of two folders can be compared directly.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .sort();
}

/** The packages of package.json that carry an Android plugin. */
function capacitorPlugins(): string[] {
  const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // Looks at dependencies only, not devDependencies, and reads each package's own manifest from
  // node_modules, so the packages must be installed. A package counts as a plugin when that
  // manifest has a capacitor.android entry.
  return Object.keys(manifest.dependencies).filter((name) => {
    const plugin = JSON.parse(read(join('node_modules', name, 'package.json'))) as {
      capacitor?: { android?: unknown };
    };
    return plugin.capacitor?.android !== undefined;
  });
}

describe('the Android project after a sync', () => {
  // One sync serves the whole group: the tests below only read what it left in dist and android. A
  // failing sync exits with a non-zero status, which makes execFileSync throw and fails the group.
  beforeAll(() => {
    // Works on a copy, so this process keeps its own variables. BUILD_OUT_DIR could send the build
    // somewhere other than dist, and an http address in CAP_SERVER_URL would write the cleartext
    // exception that a test below expects to be absent.
    const env = { ...process.env };
    delete env.BUILD_OUT_DIR;
    delete env.CAP_SERVER_URL;
    execFileSync(
      process.execPath,
      ['scripts/android_sync.mjs', '--mode', 'development', '--logLevel', 'error'],
      {
        env,
        stdio: 'pipe',
      },
    );
  }, 300_000);

  it('holds the web build', () => {
    const built = filesUnder('dist');
    const copied = join(assets, 'public');
    expect(built).toContain('index.html');
    // The copy may hold more files than the build, but none of the build's may be missing. Sizes
    // are then compared for every file, and contents for index.html.
    expect(filesUnder(copied)).toEqual(expect.arrayContaining(built));
    for (const file of built)
      expect(statSync(join(copied, file)).size, file).toBe(statSync(join('dist', file)).size);
    expect(read(join(copied, 'index.html'))).toBe(read('dist/index.html'));
  });

  it('lists every Capacitor plugin of package.json', () => {
    const plugins = capacitorPlugins();
    expect(plugins).toContain('@capacitor/filesystem');
    const synced = (JSON.parse(read(join(assets, 'capacitor.plugins.json'))) as { pkg: string }[]).map(
      (p) => p.pkg,
    );
    const settings = read(join(project, 'capacitor.settings.gradle'));
    for (const plugin of plugins) {
      expect(synced).toContain(plugin);
      // The quotes are part of the match, so a longer path that merely contains this one does not
      // count.
      expect(settings).toContain(`'../node_modules/${plugin}/android'`);
    }
    // The store's key holder and the content pages' way out.
    expect(synced).toEqual(
      expect.arrayContaining(['@aparajita/capacitor-secure-storage', '@capacitor/browser']),
    );
  });

  it('lets nothing of the app go to a backup or another device', () => {
    const application = xml(manifestFile).querySelector('application')!;
    expect(attr(application, 'allowBackup')).toBe('false');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    // Gives the domains a section excludes whole. A rule with a path other than "." is skipped, so
    // a domain excluded only in part is missing from the result and the comparison fails; the
    // comparison also fixes the order of the rules.
    const excluded = (section: Element | null) =>
      [...(section?.querySelectorAll('exclude') ?? [])]
        .filter((rule) => rule.getAttribute('path') === '.')
        .map((rule) => rule.getAttribute('domain'));
    // Android 11 and older read fullBackupContent, while Android 12 and later read
    // dataExtractionRules with separate sections for cloud and device transfer. Both must exclude
    // the same five domains.
    const fullBackup = xmlResource(attr(application, 'fullBackupContent'));
    expect(fullBackup.querySelectorAll('include')).toHaveLength(0);
    expect(excluded(fullBackup.documentElement)).toEqual(domains);
    const extraction = xmlResource(attr(application, 'dataExtractionRules'));
    expect(extraction.querySelectorAll('include')).toHaveLength(0);
    for (const section of ['cloud-backup', 'device-transfer'])
      expect(excluded(extraction.querySelector(section)), section).toEqual(domains);
  });

  it('drops the permissions the notifications plugin asks for that the app does not use', () => {
    // Pairs each permission with its tools:node value, for example RECEIVE_BOOT_COMPLETED with
    // "remove", which tells the manifest merger to drop the permission even though a library
    // declares it.
    const declared = (file: string) =>
      [...xml(file).querySelectorAll('uses-permission')].map((p) => [
        attr(p, 'name'),
        p.getAttributeNS(toolsNs, 'node'),
      ]);
    const unused = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED'];
    const plugin = declared(
      'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml',
    );
    // If the plugin stops asking for one of these, this fails and shows that the matching removal
    // in the app's manifest has nothing left to remove.
    expect(plugin.map(([name]) => name)).toEqual(expect.arrayContaining(unused));
    const app = declared(manifestFile);
    for (const name of unused) expect(app).toContainEqual([name, 'remove']);
  });

  it('keeps the committed project as the CLI writes it', () => {
    // Porcelain output has a line for each changed or untracked file and is empty when there is
    // none. Uncommitted edits under android therefore fail this test too, whether or not the sync
    // made them.
    const git = spawnSync('git', ['status', '--porcelain', '--', project], { encoding: 'utf8' });
    if (git.status !== 0) return; // not a git checkout
    expect(git.stdout).toBe('');
  });

  it('builds the app id the config names', () => {
    const { appId } = JSON.parse(read(join(assets, 'capacitor.config.json'))) as { appId: string };
    expect(appId).toBe('com.vexa.tracking');
    const gradle = read(join(app, 'build.gradle'));
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace = "${appId}"`);
    // The id also sets the folder: com.vexa.tracking puts the activity in com/vexa/tracking, so
    // changing the id means moving the file as well as editing Gradle and the package line.
    const activity = join(app, 'src/main/java', ...appId.split('.'), 'MainActivity.java');
    expect(read(activity)).toContain(`package ${appId};`);
  });

  it('shares the update package with the installer through the provider, and its folder alone', () => {
    const manifest = xml(manifestFile);
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'));
    expect(permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
    const provider = [...manifest.querySelectorAll('application > provider')].find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    );
    // The text is in plain quotes, so the placeholder is compared as written in the manifest;
    // Gradle fills in the application id at build time.
    expect(provider && attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(provider && attr(provider, 'exported')).toBe('false');
    expect(provider && attr(provider, 'grantUriPermissions')).toBe('true');
    const paths = provider?.querySelector('meta-data');
    expect(paths && attr(paths, 'name')).toBe('android.support.FILE_PROVIDER_PATHS');
    const roots = xmlResource(paths ? attr(paths, 'resource') : null).querySelectorAll('paths > *');
    // The filesystem plugin's data directory, where the download is written, is the files directory.
    const documents = read('src/platform/files/documents.ts');
    expect(documents).toContain('Directory.Data');
    // Captures the folder part of the constant, so a value such as 'updates/app.apk' gives
    // 'updates/'. The provider's path must be that same folder, and it must be the only root
    // shared; moving the download means changing both places.
    const folder = /updatePackageFile = '([\w-]+\/)[\w.-]+'/.exec(documents)?.[1];
    expect(folder).toBe('updates/');
    expect([...roots].map((root) => [root.tagName, root.getAttribute('path')])).toEqual([
      ['files-path', folder],
    ]);
  });

  it('allows no cleartext traffic in a build without the development setting', () => {
    // Both manifests feed the built app, so the flag in either one could allow cleartext.
    const merged = [
      join(app, 'src/main/AndroidManifest.xml'),
      'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml',
    ];
    for (const file of merged) expect(read(file), file).not.toMatch(/usesCleartextTraffic="true"/);
    // Nor before Android 9, whose default allowed it.
    const application = xml(manifestFile).querySelector('application')!;
    const network = xmlResource(attr(application, 'networkSecurityConfig'));
    expect(
      network
        .querySelector('network-security-config > base-config')
        ?.getAttribute('cleartextTrafficPermitted'),
    ).toBe('false');
    expect(network.querySelectorAll('domain-config')).toHaveLength(0);
    expect(existsSync(join(project, debugNetworkConfig))).toBe(false);
    const config = JSON.parse(read(join(assets, 'capacitor.config.json'))) as {
      server?: { cleartext?: boolean };
    };
    expect(config.server?.cleartext).toBeUndefined();
  });

  it('has Java sources that parse', () => {
    // Without a javac program, spawnSync does not throw but returns a null status, which also
    // counts as not 0.
    const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
    if (javac.status !== 0) return; // no JDK on this machine
    const sources = join(app, 'src/main/java');
    const files = filesUnder(sources)
      .filter((f) => f.endsWith('.java'))
      .map((f) => join(sources, f));
    // The Android classes are not to be had here, so this checks the syntax only.
    const parse = spawnSync(
      'javac',
      ['-d', 'test-output/javac', '-XDshould-stop.ifError=PARSE', '-XDshould-stop.ifNoError=PARSE', ...files],
      {
        encoding: 'utf8',
      },
    );
    // Compared before the status, so that a failure shows the compiler's own messages.
    expect(parse.stderr, relative('.', sources)).toBe('');
    expect(parse.status).toBe(0);
  });
});

describe('the dev server exception of a debug build', () => {
  const config = (project: string) => xml(join(project, debugNetworkConfig));

  it('allows plain HTTP to the dev server alone, and goes with the next sync without one', () => {
    // A temporary folder stands for the project, so the exception is never written into the real
    // android folder.
    const project = mkdtempSync(join(tmpdir(), 'android-'));
    syncDevCleartextException('http://192.168.1.20:5173', project);
    expect(config(project).querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    const allowed = [...config(project).querySelectorAll('domain-config')].map((domain) => [
      domain.getAttribute('cleartextTrafficPermitted'),
      domain.querySelector('domain')?.textContent,
    ]);
    expect(allowed).toEqual([['true', '192.168.1.20']]);

    for (const url of ['https://192.168.1.20:5173', undefined]) {
      // Writes the exception anew in each round; otherwise the second address would find no file
      // and its check would prove nothing. An https address and no address at all must both remove
      // it.
      syncDevCleartextException('http://192.168.1.20:5173', project);
      syncDevCleartextException(url, project);
      expect(existsSync(join(project, debugNetworkConfig)), String(url)).toBe(false);
    }
  });
});
