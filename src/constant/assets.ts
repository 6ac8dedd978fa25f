/** Root folder of the packaged assets (served from `public/`). */
export const assetsPath = 'assets';
/**
 * The folder paths carry no leading "/", because `url` puts the base address in front of them.
 */
export const svgPath = `${assetsPath}/svg`;
export const imagePath = `${assetsPath}/image`;
/**
 * The weather icons lie inside the SVG folder, so moving `svgPath` moves them too.
 */
export const weatherPath = `${svgPath}/weather`;

/** The URL of a packaged asset, valid from any route and in every build. */
function url(folder: string, file: string): string {
  // Nothing separates the base from the folder, so the base has to end with "/": "/" with
  // "assets/svg" and "home.svg" gives "/assets/svg/home.svg".
  return `${import.meta.env.BASE_URL}${folder}/${file}`;
}

/**
 * These three fix the folder, so a table names only the file. They are constants, not hoisted
 * functions, and must be set before the first table is constructed.
 */
const svg = (file: string) => url(svgPath, file);
const image = (file: string) => url(imagePath, file);
const weather = (file: string) => url(weatherPath, file);

/** SVG icons; they take a tint through `SvgIcon`. */
export class SvgImage {
  /**
   * Each field is computed when the table is constructed and holds a finished URL, not the
   * picture's content. File names are the member's name in snake case, so `shieldCross` reads
   * "shield_cross.svg".
   */
  readonly email = svg('email.svg');
  readonly lock = svg('lock.svg');
  readonly shieldCross = svg('shield_cross.svg');
  readonly identity = svg('identity.svg');
  readonly home = svg('home.svg');
  readonly device = svg('device.svg');
  readonly field = svg('field.svg');
  readonly flight = svg('flight.svg');
  readonly profile = svg('profile.svg');
  readonly barcode = svg('barcode.svg');
  readonly location = svg('location.svg');
  readonly calendar = svg('calendar.svg');
  readonly chevronRight = svg('chevron_right.svg');
  readonly stopwatch = svg('stopwatch.svg');
  readonly leaf = svg('leaf.svg');
  readonly droplet = svg('droplet.svg');
  readonly drone = svg('drone.svg');
  readonly arrowCircleLeft = svg('arrow_circle_left.svg');
  readonly map = svg('map.svg');
  readonly satellite = svg('satellite.svg');
  readonly world = svg('world.svg');
  readonly signOut = svg('sign_out.svg');
  readonly shieldLock = svg('shield_lock.svg');
  readonly questionBuble = svg('question_buble.svg');
  readonly search = svg('search.svg');
  readonly chip = svg('chip.svg');
  readonly filter = svg('filter.svg');
  readonly mapSearch = svg('map_search.svg');
  /**
   * `export` is a reserved word but valid as a property name; destructuring it needs another local
   * name.
   */
  readonly export = svg('export.svg');
  readonly profileUser = svg('profile_user.svg');
  readonly waypoints = svg('waypoints.svg');
  readonly weight = svg('weight.svg');
  readonly mouseSquare = svg('mouse_square.svg');
  readonly building = svg('building.svg');
  readonly call = svg('call.svg');
  readonly card = svg('card.svg');
  readonly copy = svg('copy.svg');
  readonly arrowCircleRight = svg('arrow_circle_right.svg');
}

/** WebP pictures. Models without a picture of their own share the nearest one. */
export class AssetImage {
  readonly btmLogo = image('btm_logo.webp');
  readonly checkQuestion = image('check_question.webp');
  readonly droneImage = image('drone_image.webp');
  readonly loginHeaderBg = image('login_header_bg.webp');
  readonly forgotPasswordOtp = image('forgot_password_otp.webp');
  readonly forgotPasswordNew = image('forgot_password_new.webp');
  readonly directUp = image('direct_up.webp');
  readonly directUpGreen = image('direct_up_green.webp');
  readonly t10 = image('t10.webp');
  readonly t16 = image('t16.webp');
  /**
   * The same file as `t20p`, so both members hold an equal URL; code that maps a URL back to a
   * model cannot tell them apart.
   */
  readonly t20 = image('t20p.webp');
  readonly t20p = image('t20p.webp');
  readonly t25 = image('t25.webp');
  readonly t25p = image('t25p.webp');
  readonly t30 = image('t30.webp');
  readonly t40 = image('t40.webp');
  readonly t50 = image('t50.webp');
  readonly t70p = image('t70p.webp');
  /**
   * Shares the file of `t70p`. A picture of its own would need a new file in the image folder and
   * a new name here.
   */
  readonly t100 = image('t70p.webp');
  readonly searchCross = image('search_cross.webp');
}

/** SVG weather icons, drawn in colour. */
export class Weather {
  /**
   * Weather files are looked up in the nested weather folder, so a name that also exists among the
   * other icons would not clash.
   */
  readonly clearDay = weather('clear_day.svg');
  readonly cloudy = weather('cloudy.svg');
  readonly cloudyWithRainLight = weather('cloudy_with_rain_light.svg');
  readonly hazeFogDustSmoke = weather('haze_fog_dust_smoke.svg');
  readonly heavyRain = weather('heavy_rain.svg');
  readonly isolatedScatteredThunderstormsDay = weather('isolated_scattered_thunderstorms_day.svg');
  readonly partlyCloudyDay = weather('partly_cloudy_day.svg');
  readonly strongThunderstorms = weather('strong_thunderstorms.svg');
}

/**
 * The tables are kept at module level, so the whole app shares one instance of each. They stay
 * undefined until the matching getter of `Assets` is first read.
 */
let svgTable: SvgImage | undefined;
let imageTable: AssetImage | undefined;
let weatherTable: Weather | undefined;

/** The three asset tables, each built on first use. */
export class Assets {
  static get svg(): SvgImage {
    // The table is constructed only while the variable is undefined; later reads return the same
    // object, so its identity is stable and reading it repeatedly costs nothing more.
    return (svgTable ??= new SvgImage());
  }

  static get image(): AssetImage {
    return (imageTable ??= new AssetImage());
  }

  static get weather(): Weather {
    return (weatherTable ??= new Weather());
  }
}
