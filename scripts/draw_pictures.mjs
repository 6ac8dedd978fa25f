// Draws the app's own pictures and weather icons. The weather icons are written as SVG; the pictures
// are drawn as SVG and turned into WebP once with sharp. Run after changing a drawing:
//   node scripts/draw_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Paths start from the script's own folder, not the working directory, so the pictures land in the
 * same place wherever the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imageDir = join(root, 'public/assets/image');
const weatherDir = join(root, 'public/assets/svg/weather');

const green = '#068233';
const darkGreen = '#05611e';
const lime = '#b9ee74';
const ink = '#042022';
const blue = '#3184ef';
const amber = '#ffa91d';
const red = '#d81414';
/**
 * The names are in single quotes because the list goes inside double-quoted SVG attributes. Text
 * is turned into pixels when sharp renders the WebP, so the machine that runs the script needs one
 * of these fonts; another font changes the width of the logo's words and the drone labels.
 */
const font = "'Liberation Sans', 'DejaVu Sans', sans-serif";

/**
 * Wraps drawn shapes into a standalone document. The viewBox equals the size, so one drawing unit
 * is one pixel. Body and defs go in as they are, without escaping, so callers must pass valid
 * markup.
 */
const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * Gives the point at a compass-like angle: 0 degrees is straight up and angles grow clockwise,
 * because 90 is subtracted and y grows downwards in SVG. For example, polar(32, 32, 18, 90) gives
 * 0 radians and so (50, 32), to the right of the centre.
 */
const polar = (cx, cy, radius, degrees) => {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return [cx + radius * Math.cos(radians), cy + radius * Math.sin(radians)];
};

/**
 * Keeps one decimal, which is fine enough for these drawings and keeps the SVG text short.
 */
const round = (n) => Math.round(n * 10) / 10;

// ---------------------------------------------------------------------------------------------
// Weather icons (64 × 64)

const sunColor = '#ffb300';

/**
 * Returns a fragment, not a document. The eight rays stand 45 degrees apart and run from radius +
 * 5 to radius + 11, and their round caps add 2 more. With radius 13 at the centre of a 64-wide
 * icon they reach 26 out, leaving 6 free on each side.
 */
function sun(cx, cy, radius, rays = true) {
  let out = '';
  if (rays) {
    for (let i = 0; i < 8; i++) {
      const [x1, y1] = polar(cx, cy, radius + 5, i * 45);
      const [x2, y2] = polar(cx, cy, radius + 11, i * 45);
      out += `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" stroke="${sunColor}" stroke-width="4" stroke-linecap="round"/>`;
    }
  }
  return out + `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${sunColor}"/>`;
}

/** A cloud whose flat bottom runs from x to x + 44·s at height y. */
function cloud(x, y, s, fill) {
  // Scales lengths only; positions also add x or y. At s = 1 the tallest puff tops out 28 above y
  // (15 + 13), and the right edge is at x + 44. Check both against the 64-wide icon when moving a
  // cloud: cloud(14, 52, 1.05) ends at 60.2 and tops out at 22.6.
  const r = (n) => round(n * s);
  return (
    `<g fill="${fill}">` +
    `<circle cx="${round(x + 12 * s)}" cy="${round(y - 9 * s)}" r="${r(9)}"/>` +
    `<circle cx="${round(x + 25 * s)}" cy="${round(y - 15 * s)}" r="${r(13)}"/>` +
    `<circle cx="${round(x + 35 * s)}" cy="${round(y - 8 * s)}" r="${r(9)}"/>` +
    `<rect x="${round(x + 3 * s)}" y="${round(y - 12 * s)}" width="${r(41)}" height="${r(12)}" rx="${r(6)}"/>` +
    `</g>`
  );
}

/**
 * Each point is the upper end of a drop, which falls by length and drifts left by 0.35 of it. From
 * (22, 46) with length 9 the line ends at about (18.85, 55), so leave room to the left and below.
 */
function drops(points, length, color = '#42a5f5') {
  return points
    .map(
      ([x, y]) =>
        `<line x1="${x}" y1="${y}" x2="${x - length * 0.35}" y2="${y + length}" stroke="${color}" stroke-width="3.5" stroke-linecap="round"/>`,
    )
    .join('');
}

/**
 * The outline is listed in its own small box, x from 2 to 16 and y from 0 to 26, then scaled and
 * moved so that (x, y) is the box's origin. bolt(25, 32, 1.2, …) puts the lower tip at (29.8,
 * 63.2), just inside a 64-high icon.
 */
function bolt(x, y, s, color) {
  const p = [
    [10, 0],
    [2, 14],
    [8, 14],
    [4, 26],
    [16, 10],
    [10, 10],
    [14, 0],
  ]
    .map(([px, py]) => `${round(x + px * s)},${round(y + py * s)}`)
    .join(' ');
  return `<polygon points="${p}" fill="${color}" stroke-linejoin="round"/>`;
}

/**
 * Each key becomes a file name, and each value is only the body, wrapped when it is written. Later
 * fragments paint over earlier ones, so the order matters: the sun goes before the cloud that
 * partly hides it. The haze bars are all 38 long and alternate between starting at 10 and at 16,
 * which staggers them.
 */
const weatherIcons = {
  clear_day: sun(32, 32, 13),
  partly_cloudy_day: sun(24, 24, 10) + cloud(14, 52, 1.05, '#cfd8dc'),
  cloudy: cloud(16, 38, 0.9, '#90a4ae') + cloud(8, 52, 1.05, '#cfd8dc'),
  cloudy_with_rain_light:
    cloud(9, 40, 1.05, '#b0bec5') +
    drops(
      [
        [22, 46],
        [34, 46],
        [46, 46],
      ],
      9,
    ),
  heavy_rain:
    cloud(9, 36, 1.05, '#78909c') +
    drops(
      [
        [18, 42],
        [28, 42],
        [38, 42],
        [48, 42],
        [23, 52],
        [33, 52],
        [43, 52],
      ],
      8,
      '#1e88e5',
    ),
  haze_fog_dust_smoke:
    `<g opacity="0.9">${sun(32, 22, 11, false)}</g>` +
    [30, 38, 46, 54]
      .map(
        (y, i) =>
          `<line x1="${10 + (i % 2) * 6}" y1="${y}" x2="${54 - ((i + 1) % 2) * 6}" y2="${y}" stroke="#a7b4bb" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join(''),
  isolated_scattered_thunderstorms_day:
    sun(22, 20, 9) + cloud(12, 42, 1.0, '#90a4ae') + bolt(28, 36, 1.0, '#ffca28'),
  strong_thunderstorms:
    cloud(9, 36, 1.05, '#546e7a') +
    bolt(25, 32, 1.2, '#ffc107') +
    drops(
      [
        [16, 44],
        [48, 44],
        [20, 53],
      ],
      7,
      '#1e88e5',
    ),
};

// ---------------------------------------------------------------------------------------------
// Drones, seen from above

function rotor(x, y, radius, angle, coaxial) {
  // One line through the hub makes both blades, as its ends lie 180 degrees apart. Its half-length
  // of 0.92 radius plus a round cap of 0.065 comes to 0.985, so the blade stays inside the rotor
  // disc.
  const blade = (a, opacity) => {
    const [x1, y1] = polar(x, y, radius * 0.92, a);
    const [x2, y2] = polar(x, y, radius * 0.92, a + 180);
    return `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" stroke="#1d2626" stroke-opacity="${opacity}" stroke-width="${round(radius * 0.13)}" stroke-linecap="round"/>`;
  };
  // The second blade of a coaxial pair is turned 60 degrees, fainter and painted first, so it
  // reads as the lower one.
  return (
    `<circle cx="${round(x)}" cy="${round(y)}" r="${round(radius)}" fill="#5f7070" fill-opacity="0.13" stroke="#5f7070" stroke-opacity="0.35" stroke-width="2"/>` +
    (coaxial ? blade(angle + 60, 0.35) : '') +
    blade(angle, 0.85)
  );
}

/**
 * Returns a whole 512 × 512 document with the nose pointing up. Scale shrinks the craft about its
 * centre while the canvas stays the same, so the models keep their relative sizes. The label is
 * inserted unescaped.
 */
function drone({ arms, coaxial = false, accent, scale, label }) {
  const size = 512;
  const c = size / 2;
  const reach = 168 * scale;
  // More arms mean closer neighbours, so the rotors shrink to keep from overlapping. At scale 1,
  // eight hubs stand about 129 apart and two radii of 46 take 92; four stand about 238 apart and
  // take 148. Any count other than 4 or 6 gets the smallest radius.
  const rotorRadius = (arms === 4 ? 74 : arms === 6 ? 58 : 46) * scale;
  // Half a step of rotation keeps an arm from pointing straight ahead: four arms stand at 45, 135,
  // 225 and 315 degrees, six start at 30.
  const offset = 180 / arms;
  const angles = Array.from({ length: arms }, (_, i) => offset + (360 / arms) * i);

  const armsSvg = angles
    .map((a) => {
      const [x, y] = polar(c, c, reach, a);
      return `<line x1="${c}" y1="${c}" x2="${round(x)}" y2="${round(y)}" stroke="#2f3a3a" stroke-width="${round(15 * scale)}" stroke-linecap="round"/>`;
    })
    .join('');
  // At 0.62 of the reach the nozzles show outside the body. With eight arms at scale 1 the front
  // ones lie about 96 above the centre, while the body ends at 84.
  const nozzles = angles
    .map((a) => {
      const [x, y] = polar(c, c, reach * 0.62, a);
      return `<circle cx="${round(x)}" cy="${round(y)}" r="${round(6 * scale)}" fill="#42a5f5" stroke="#fff" stroke-width="2"/>`;
    })
    .join('');
  // Each rotor is turned 20 degrees further than the last, on top of its arm's angle, so the
  // blades don't look lined up. The hub circles come after the rotor to cover the crossing of its
  // blades.
  const rotors = angles
    .map((a, i) => {
      const [x, y] = polar(c, c, reach, a);
      return (
        rotor(x, y, rotorRadius, a + 35 + i * 20, coaxial) +
        `<circle cx="${round(x)}" cy="${round(y)}" r="${round(13 * scale)}" fill="${accent}"/>` +
        `<circle cx="${round(x)}" cy="${round(y)}" r="${round(5 * scale)}" fill="#1d2626"/>`
      );
    })
    .join('');

  // All parts of the body are placed from the centre c by scaled offsets, so they keep their
  // proportions. At scale 1 the tank spans from 50 above the centre to 32 below, and the liquid
  // ends 4 short of it at the sides and bottom.
  const bw = 118 * scale;
  const bh = 168 * scale;
  const body =
    `<rect x="${round(c - bw / 2)}" y="${round(c - bh / 2)}" width="${round(bw)}" height="${round(bh)}" rx="${round(34 * scale)}" fill="url(#shell)" stroke="#b8c4c2" stroke-width="3"/>` +
    // Front marker.
    `<path d="M ${round(c - bw / 2 + 20 * scale)} ${round(c - bh / 2 + 14 * scale)} Q ${c} ${round(c - bh / 2 - 4 * scale)} ${round(c + bw / 2 - 20 * scale)} ${round(c - bh / 2 + 14 * scale)}" stroke="${accent}" stroke-width="${round(9 * scale)}" fill="none" stroke-linecap="round"/>` +
    // The tank with its liquid.
    `<rect x="${round(c - 36 * scale)}" y="${round(c - 50 * scale)}" width="${round(72 * scale)}" height="${round(82 * scale)}" rx="${round(18 * scale)}" fill="#e3f2f7" stroke="#9cc9da" stroke-width="2.5"/>` +
    `<rect x="${round(c - 32 * scale)}" y="${round(c - 16 * scale)}" width="${round(64 * scale)}" height="${round(44 * scale)}" rx="${round(14 * scale)}" fill="#6dbbe0" opacity="0.85"/>` +
    `<circle cx="${c}" cy="${round(c - 34 * scale)}" r="${round(9 * scale)}" fill="${accent}" stroke="#fff" stroke-width="2"/>` +
    `<text x="${c}" y="${round(c + 64 * scale)}" text-anchor="middle" font-family="${font}" font-weight="bold" font-size="${round(26 * scale)}" fill="${ink}">${label}</text>`;

  // The ids soft and shell are each defined once and used once here, and droneScene renames them
  // by matching this exact text. Change an id, or use it a second time, and those replacements
  // must change too. The enlarged filter region leaves room for the offset shadow.
  const defs =
    // A soft shadow of the whole craft, cast down and to the right.
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="7"/><feOffset dx="8" dy="12"/>` +
    `<feComponentTransfer><feFuncA type="linear" slope="0.22"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>` +
    `<linearGradient id="shell" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dfe7e6"/></linearGradient>`;
  // The filter sits on the group, so the craft casts one shadow instead of each part casting its
  // own on the next. The body is painted last and hides the inner ends of the arms.
  return svg(size, size, `<g filter="url(#soft)">${armsSvg + nozzles + rotors + body}</g>`, defs);
}

/**
 * Each key becomes the WebP file's name, and the value is passed to drone() unchanged.
 */
const drones = {
  t10: { arms: 4, accent: green, scale: 0.84, label: 'T10' },
  t16: { arms: 6, accent: blue, scale: 0.88, label: 'T16' },
  t20p: { arms: 4, accent: amber, scale: 0.9, label: 'T20P' },
  t25: { arms: 4, accent: red, scale: 0.92, label: 'T25' },
  t25p: { arms: 4, accent: '#7b4fd6', scale: 0.94, label: 'T25P' },
  t30: { arms: 6, accent: darkGreen, scale: 0.96, label: 'T30' },
  t40: { arms: 4, coaxial: true, accent: green, scale: 0.98, label: 'T40' },
  t50: { arms: 4, coaxial: true, accent: blue, scale: 1, label: 'T50' },
  t70p: { arms: 8, accent: amber, scale: 1, label: 'T70P' },
};

// ---------------------------------------------------------------------------------------------
// Scenes and badges

function fieldHeader() {
  const w = 1200;
  const h = 640;
  // The furrows fan out from the horizon: each top end keeps 15% of the bottom end's distance from
  // the middle. The first runs from x = 465 at the top to -300 at the bottom, beyond the picture's
  // edge, so the fan fills the full width.
  const rows = Array.from({ length: 14 }, (_, i) => {
    const x = -300 + i * 130;
    return `<path d="M ${600 + (x - 600) * 0.15} 330 L ${x} ${h}" stroke="#ffffff" stroke-opacity="0.12" stroke-width="10"/>`;
  }).join('');
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dff3e4"/><stop offset="1" stop-color="#a8dcb1"/></linearGradient>` +
    `<linearGradient id="near" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f9d4c"/><stop offset="1" stop-color="${green}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.82" cy="0.12" r="0.5"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.9"/><stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></radialGradient>` +
    `<clipPath id="front"><path d="M0 360 C 300 320 700 300 1200 350 L 1200 ${h} L 0 ${h} Z"/></clipPath>`;
  // Painted from back to front, each hill reaching down to the bottom edge so the next one covers
  // it. The nearest field has the same outline as the clip path "front"; change both together, or
  // the furrows no longer follow the field.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    `<path d="M0 250 C 200 200 420 230 640 210 C 860 190 1020 220 1200 200 L 1200 ${h} L 0 ${h} Z" fill="${lime}" opacity="0.85"/>` +
    `<path d="M0 300 C 260 260 520 290 760 262 C 960 240 1100 270 1200 258 L 1200 ${h} L 0 ${h} Z" fill="#7fcf62"/>` +
    `<path d="M0 360 C 300 320 700 300 1200 350 L 1200 ${h} L 0 ${h} Z" fill="url(#near)"/>` +
    `<g clip-path="url(#front)">${rows}</g>`;
  return svg(w, h, body, defs);
}

function droneScene() {
  const w = 1080;
  const h = 720;
  // Strips the outer svg tags so the drone can sit in a group of this picture, and renames its ids
  // so they stay distinct from any the scene defines. The patterns have no global flag and so
  // replace only the first match, which is enough while drone() uses each id once.
  const flyer = drone({ arms: 4, coaxial: true, accent: green, scale: 1, label: '' })
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/id="soft"/, 'id="soft2"')
    .replace(/url\(#soft\)/, 'url(#soft2)')
    .replace(/id="shell"/, 'id="shell2"')
    .replace(/url\(#shell\)/, 'url(#shell2)');
  const rows = Array.from({ length: 16 }, (_, i) => {
    const x = -400 + i * 120;
    return `<path d="M ${540 + (x - 540) * 0.2} 470 L ${x} ${h}" stroke="#ffffff" stroke-opacity="0.14" stroke-width="9"/>`;
  }).join('');
  // The ground starts fully transparent at its top edge, so the field fades into whatever page the
  // picture lies on.
  const defs =
    `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fcf62" stop-opacity="0"/><stop offset="0.25" stop-color="#5fbb55"/><stop offset="1" stop-color="${green}"/></linearGradient>` +
    `<linearGradient id="mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe6fb" stop-opacity="0.8"/><stop offset="1" stop-color="#bfe6fb" stop-opacity="0"/></linearGradient>` +
    `<clipPath id="field"><rect x="0" y="470" width="${w}" height="${h - 470}"/></clipPath>`;
  // Two spray cones, centred 105 to either side of x = 540, widen from 20 at the top to 140 at the
  // bottom and fade out on the way down.
  const mist = [-1, 1]
    .map((side) => {
      const x = 540 + side * 105;
      return `<path d="M ${x - 10} 380 L ${x + 10} 380 L ${x + 70} 600 L ${x - 70} 600 Z" fill="url(#mist)"/>`;
    })
    .join('');
  // The drone is tilted about its own centre (256, 256), then scaled, then moved. That centre
  // lands at 340 + 0.78 × 256, about 540, the middle of the picture and of the two cones. It is
  // painted last, over the mist.
  const body =
    `<path d="M0 420 C 260 390 800 390 1080 420 L 1080 ${h} L 0 ${h} Z" fill="url(#ground)"/>` +
    `<g clip-path="url(#field)">${rows}</g>` +
    mist +
    `<g transform="translate(340 60) scale(0.78) rotate(-8 256 256)">${flyer}</g>`;
  return svg(w, h, body, defs);
}

/** The app's mark, in a 260 × 260 square: a leaf under a flight path, in a green disc. */
const markDefs = `<radialGradient id="shine" cx="0.3" cy="0.25" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.25"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`;
/**
 * The mark refers to the gradient "shine", so every document that includes it must also carry
 * markDefs. Its disc covers 26 to 234 in both directions, which is where the app icon's viewBox
 * comes from; a new radius or centre has to be carried over there.
 */
const mark =
  `<circle cx="130" cy="130" r="104" fill="${green}"/>` +
  `<circle cx="130" cy="130" r="104" fill="url(#shine)"/>` +
  `<path d="M 84 168 C 84 108 128 78 184 74 C 182 132 150 172 92 174 Z" fill="${lime}"/>` +
  `<path d="M 92 172 C 118 140 142 118 170 92" stroke="${green}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
  `<path d="M 60 96 C 90 60 150 50 196 66" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round" stroke-dasharray="2 14"/>` +
  `<circle cx="200" cy="68" r="9" fill="#ffffff"/>`;

function logo() {
  const words =
    `<text x="262" y="150" font-family="${font}" font-weight="bold" font-size="112" fill="${green}" letter-spacing="-2">Vexa</text>` +
    `<text x="268" y="212" font-family="${font}" font-size="52" fill="${ink}" letter-spacing="10">TRACKING</text>`;
  return svg(900, 260, mark + words, markDefs);
}

/** The browser tab's icon: the mark alone, its disc filling the square. */
const appIcon = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="208" height="208" viewBox="26 26 208 208">` +
  `<defs>${markDefs}</defs>${mark}</svg>`;

/**
 * Shared by the badges for their shadows. It reuses the id "soft" for a plain blur, which doesn't
 * clash with the drone's filter because each picture is its own document.
 */
const badgeDefs = `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="10"/></filter>`;

/**
 * Goes first in a badge's body, since everything after it is painted on top.
 */
function badgeBackdrop(color) {
  return (
    `<circle cx="240" cy="250" r="200" fill="${color}" opacity="0.12"/>` +
    `<circle cx="78" cy="96" r="10" fill="${color}" opacity="0.35"/>` +
    `<circle cx="410" cy="120" r="7" fill="${color}" opacity="0.35"/>` +
    `<circle cx="400" cy="400" r="12" fill="${color}" opacity="0.25"/>`
  );
}

function checkBadge() {
  // The shadow is a blurred black copy of the disc, shifted by (6, 10) and painted before it. The
  // other badges make theirs the same way.
  const body =
    badgeBackdrop(green) +
    `<circle cx="246" cy="258" r="130" fill="#000" opacity="0.12" filter="url(#soft)"/>` +
    `<circle cx="240" cy="248" r="130" fill="${green}"/>` +
    `<path d="M 178 250 L 222 294 L 306 206" stroke="#ffffff" stroke-width="28" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(480, 480, body, badgeDefs);
}

function otpPicture() {
  const boxes = [0, 1, 2, 3]
    .map((i) => {
      // Boxes 30 wide with gaps of 10 cover 159 to 309, centred on 234 like the phone, its screen
      // and the button below.
      const x = 159 + i * 40;
      return `<rect x="${x}" y="236" width="30" height="40" rx="7" fill="#ffffff" stroke="${green}" stroke-width="3"/><circle cx="${x + 15}" cy="256" r="6" fill="${ink}"/>`;
    })
    .join('');
  const body =
    badgeBackdrop(green) +
    `<rect x="146" y="66" width="188" height="352" rx="30" fill="#000" opacity="0.12" filter="url(#soft)"/>` +
    `<rect x="140" y="58" width="188" height="352" rx="30" fill="${ink}"/>` +
    `<rect x="152" y="86" width="164" height="296" rx="14" fill="#e8f5f6"/>` +
    `<rect x="208" y="68" width="52" height="8" rx="4" fill="#2f4446"/>` +
    boxes +
    `<rect x="180" y="304" width="108" height="34" rx="17" fill="${green}"/>` +
    // An envelope coming out of the screen.
    `<g transform="translate(262 110) rotate(12)"><rect width="120" height="80" rx="10" fill="${amber}"/><path d="M 6 8 L 60 48 L 114 8" stroke="#ffffff" stroke-width="7" fill="none" stroke-linejoin="round"/></g>`;
  return svg(480, 480, body, badgeDefs);
}

function newPasswordPicture() {
  // The dots run from 176 to 304, centred on 240 like the field that holds them.
  const stars = [0, 1, 2, 3, 4]
    .map((i) => `<circle cx="${176 + i * 32}" cy="382" r="8" fill="${ink}"/>`)
    .join('');
  // The shackle comes first so that the lock's body, which starts at 188, covers its open ends at
  // 200.
  const body =
    badgeBackdrop(green) +
    `<path d="M 170 200 L 170 150 A 70 70 0 0 1 310 150 L 310 200" stroke="#6f8584" stroke-width="26" fill="none"/>` +
    `<rect x="132" y="196" width="216" height="150" rx="26" fill="#000" opacity="0.12" filter="url(#soft)"/>` +
    `<rect x="126" y="188" width="216" height="150" rx="26" fill="${green}"/>` +
    `<circle cx="234" cy="252" r="20" fill="#ffffff"/>` +
    `<rect x="226" y="258" width="16" height="42" rx="8" fill="#ffffff"/>` +
    `<rect x="144" y="356" width="192" height="52" rx="26" fill="#ffffff" stroke="${green}" stroke-width="4"/>` +
    stars;
  return svg(480, 480, body, badgeDefs);
}

function searchCross() {
  // The handle is painted before the lens, whose rim covers its inner end: that end lies about
  // 128.7 from the lens's centre, and the rim reaches 129.
  const body =
    badgeBackdrop(red) +
    `<line x1="300" y1="300" x2="392" y2="392" stroke="${ink}" stroke-width="36" stroke-linecap="round"/>` +
    `<circle cx="216" cy="216" r="118" fill="#000" opacity="0.12" filter="url(#soft)"/>` +
    `<circle cx="210" cy="208" r="118" fill="#ffffff" stroke="${ink}" stroke-width="22"/>` +
    `<path d="M 166 164 L 254 252 M 254 164 L 166 252" stroke="${red}" stroke-width="26" stroke-linecap="round"/>`;
  return svg(480, 480, body, badgeDefs);
}

/**
 * An arrowhead pointing straight up, notched at the back. It has its own "soft" filter with a much
 * smaller blur than the badges', to suit the 96-wide picture.
 */
function directionMarker(fill) {
  const body =
    `<path d="M 48 8 L 84 84 L 48 66 L 12 84 Z" fill="#000" opacity="0.25" transform="translate(2 3)" filter="url(#soft)"/>` +
    `<path d="M 48 8 L 84 84 L 48 66 L 12 84 Z" fill="${fill}" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`;
  return svg(96, 96, body, `<filter id="soft"><feGaussianBlur stdDeviation="2.5"/></filter>`);
}

/**
 * Keys become file names. The drones are spread in last, so a model named like an earlier entry
 * would replace that picture.
 */
const pictures = {
  login_header_bg: fieldHeader(),
  drone_image: droneScene(),
  btm_logo: logo(),
  check_question: checkBadge(),
  forgot_password_otp: otpPicture(),
  forgot_password_new: newPasswordPicture(),
  search_cross: searchCross(),
  direct_up: directionMarker(blue),
  direct_up_green: directionMarker(green),
  ...Object.fromEntries(Object.entries(drones).map(([name, spec]) => [name, drone(spec)])),
};

// Both calls accept folders that already exist. Creating the weather folder also creates its
// parent, public/assets/svg, which the app icon needs, so this has to come before the first write.
mkdirSync(imageDir, { recursive: true });
mkdirSync(weatherDir, { recursive: true });

writeFileSync(join(root, 'public/assets/svg/app_icon.svg'), appIcon() + '\n');
for (const [name, body] of Object.entries(weatherIcons)) {
  writeFileSync(join(weatherDir, `${name}.svg`), svg(64, 64, body) + '\n');
}
for (const [name, picture] of Object.entries(pictures)) {
  // Pictures are converted one at a time, and a failed conversion ends the run with the earlier
  // files already written. The WebP settings match those of narrowerCopy in responsive_images.ts,
  // so keep the two alike if the narrower copies should look the same as their originals.
  await sharp(Buffer.from(picture))
    .webp({ quality: 88, alphaQuality: 90, effort: 6 })
    .toFile(join(imageDir, `${name}.webp`));
}
// Counts the two tables; the app icon is written too but belongs to neither.
console.log(
  `${Object.keys(weatherIcons).length} weather icons, ${Object.keys(pictures).length} pictures drawn`,
);
