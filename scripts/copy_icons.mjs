// Copies the app's icons from Material Symbols (Apache-2.0) under the names of the icon table.
// Run once after changing the choice: node scripts/copy_icons.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from the script's own place, so it can be started from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@material-symbols/svg-400/outlined');
const target = join(root, 'public/assets/svg');

/** Our file name → the symbol that shows it. */
const icons = {
  email: 'mail',
  lock: 'lock',
  shield_cross: 'gpp_bad',
  identity: 'id_card',
  home: 'home',
  device: 'drone_2',
  field: 'grass',
  flight: 'flight',
  profile: 'person',
  barcode: 'qr_code_scanner',
  location: 'location_on',
  calendar: 'calendar_month',
  chevron_right: 'chevron_right',
  stopwatch: 'timer',
  leaf: 'eco',
  droplet: 'water_drop',
  drone: 'drone',
  arrow_circle_left: 'arrow_circle_left',
  map: 'map',
  satellite: 'satellite_alt',
  world: 'language',
  sign_out: 'logout',
  shield_lock: 'shield_lock',
  question_buble: 'contact_support',
  search: 'search',
  chip: 'memory',
  filter: 'filter_alt',
  map_search: 'map_search',
  export: 'ios_share',
  profile_user: 'account_circle',
  waypoints: 'route',
  weight: 'weight',
  mouse_square: 'select',
  building: 'domain',
  call: 'call',
  card: 'credit_card',
  copy: 'content_copy',
  arrow_circle_right: 'arrow_circle_right',
};

mkdirSync(target, { recursive: true });
// For example mail.svg is copied to email.svg, replacing an older copy. A symbol missing from the
// package throws and stops the script, with the icons before it already copied. An entry taken out
// of the table leaves its old file in the target folder.
for (const [name, symbol] of Object.entries(icons)) {
  copyFileSync(join(source, `${symbol}.svg`), join(target, `${name}.svg`));
}
// The Apache licence asks for its text to go along with copies of the work, so it is placed beside
// the icons.
copyFileSync(
  join(root, 'node_modules/@material-symbols/svg-400/LICENSE'),
  join(target, 'LICENSE-material-symbols.txt'),
);
console.log(`${Object.keys(icons).length} icons copied to ${target}`);
