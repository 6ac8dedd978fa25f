import path from 'node:path';

/**
 * Which part of the app may import which, so that imports flow one way (ui → core → platform) and no two
 * folders lean on each other. A broken boundary fails `npm run lint`.
 */

const root = path.resolve(import.meta.dirname, '..');
/** The route lists, which build the screens: with the routes' declarations, the only places of core/ that import ui/. */
const routeTable = 'src/core/router/route_table/';
/** The routes' declarations, each naming its screen's lazy page. */
const routeDeclarations = 'src/core/router/app_routes.ts';

/** A library that a platform adapter wraps, and the adapters (folders of src/platform/) that may import it. */
const wrappedLibraries = [
  // The Capacitor runtime is every adapter's base; each plugin stays inside the adapters that wrap it.
  { library: /^@capacitor\/core$/, adapters: '*' },
  { library: /^@capacitor\/app$/, adapters: ['app_build', 'app_lifecycle', 'secure_store'] },
  { library: /^@capacitor\/filesystem$/, adapters: ['files', 'secure_store'] },
  { library: /^@capacitor\/clipboard$/, adapters: ['clipboard'] },
  { library: /^@capacitor\/device$/, adapters: ['device'] },
  { library: /^@capacitor\/geolocation$/, adapters: ['location'] },
  { library: /^@capacitor\/haptics$/, adapters: ['haptics'] },
  { library: /^@capacitor\/local-notifications$/, adapters: ['notifications'] },
  { library: /^@capacitor\/screen-orientation$/, adapters: ['orientation'] },
  { library: /^@capacitor\/splash-screen$/, adapters: ['native_splash'] },
  { library: /^@capacitor\/status-bar$/, adapters: ['status_bar'] },
  { library: /^@capacitor\/browser$/, adapters: ['web_view'] },
  { library: /^@capacitor\//, adapters: [] },
  { library: /^@aparajita\/capacitor-secure-storage$/, adapters: ['secure_store'] },
  { library: /^(@capacitor-firebase\/|firebase(\/|$))/, adapters: ['cloud'] },
  { library: /^idb$/, adapters: ['secure_store'] },
  { library: /^maplibre-gl(\/|$)/, adapters: ['map'] },
  { library: /^(@zxing\/|barcode-detector|zxing-wasm)/, adapters: ['barcode'] },
  { library: /^path-to-regexp$/, adapters: ['router'] },
];

/**
 * Folders of core/ that sit below others: the lower one never imports the upper one. The network service
 * (`dio_service.ts`) stands above the session, which stands on the client layer of `core/service`.
 */
const layers = [
  { lower: 'src/core/router/', upper: 'src/core/widget/', except: [routeTable] },
  { lower: 'src/core/session/', upper: 'src/core/api/' },
  { lower: 'src/core/session/', upper: 'src/core/service/dio_service.ts' },
  { lower: 'src/core/service/', upper: 'src/core/session/', except: ['src/core/service/dio_service.ts'] },
  { lower: 'src/core/notifier.ts', upper: 'src/l10n/' },
];

const toRepoPath = (file) => path.relative(root, file).split(path.sep).join('/');
const uiArea = (file) => /^src\/ui\/[^/]+\//.exec(file)?.[0] ?? null;
const memberArea = (file) => /^src\/ui\/member\/[^/]+\//.exec(file)?.[0] ?? null;
const memberShared = 'src/ui/member/widget/';
const adapterOf = (file) => /^src\/platform\/([^/]+)\//.exec(file)?.[1] ?? null;
const within = (file, folder) => file === folder || file.startsWith(folder);

/** Whether an import path without extension names the module or a file of the folder. */
function reaches(target, place) {
  if (place.endsWith('/')) return target.startsWith(place);
  const bare = place.replace(/\.[tj]sx?$/, '');
  return target === bare || target === place;
}

function crossing(from, target) {
  const fromArea = uiArea(from);
  const targetArea = uiArea(target);
  if (fromArea && targetArea && fromArea !== targetArea)
    return { messageId: 'uiArea', data: { from: fromArea, to: targetArea } };
  const fromMember = memberArea(from);
  const targetMember = memberArea(target);
  if (fromMember && targetMember && fromMember !== targetMember && targetMember !== memberShared)
    return { messageId: 'memberArea', data: { from: fromMember, to: targetMember, shared: memberShared } };
  if (
    from.startsWith('src/core/') &&
    !within(from, routeTable) &&
    from !== routeDeclarations &&
    target.startsWith('src/ui/')
  )
    return { messageId: 'coreToUi', data: {} };
  if (from.startsWith('src/platform/') && (target.startsWith('src/ui/') || target.startsWith('src/core/')))
    return { messageId: 'platformUp', data: {} };
  // A test may drive the module it tests through the layer above it.
  if (/\.test\.tsx?$/.test(from)) return null;
  for (const { lower, upper, except = [] } of layers) {
    if (within(from, lower) && !except.some((place) => within(from, place)) && reaches(target, upper))
      return { messageId: 'layer', data: { lower, upper } };
  }
  return null;
}

function libraryOutsideAdapter(from, specifier) {
  const wrapped = wrappedLibraries.find(({ library }) => library.test(specifier));
  if (!wrapped) return null;
  const adapter = adapterOf(from);
  if (adapter && (wrapped.adapters === '*' || wrapped.adapters.includes(adapter))) return null;
  const where =
    wrapped.adapters === '*' ? 'src/platform/' : wrapped.adapters.map((a) => `src/platform/${a}/`).join(', ');
  return {
    messageId: 'library',
    data: { library: specifier, where: where || 'an adapter of src/platform/' },
  };
}

export const importBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      uiArea:
        '{{from}} does not import {{to}}: screens of another area open through a route; shared pieces belong in src/core/.',
      memberArea:
        '{{from}} does not import {{to}}: member areas meet through routes; what two areas share lives in {{shared}}.',
      coreToUi:
        'src/core/ does not import src/ui/ (only the route declarations and the route lists of src/core/router/ do).',
      platformUp: 'src/platform/ imports neither src/core/ nor src/ui/.',
      layer: '{{lower}} sits below {{upper}} and does not import it.',
      library:
        '{{library}} is wrapped by a platform adapter: import it only in {{where}}, elsewhere import the adapter.',
    },
  },
  create(context) {
    const from = toRepoPath(context.filename);
    if (!from.startsWith('src/')) return {};
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = node.value;
      const problem = specifier.startsWith('.')
        ? crossing(from, toRepoPath(path.resolve(path.dirname(context.filename), specifier)))
        : libraryOutsideAdapter(from, specifier);
      if (problem) context.report({ node, ...problem });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
