/** Material palette shades 100, 300, 600 and 900 of each hue, in the order the routes take them. */
const shades: readonly (readonly number[])[] = [
  [0xffffcdd2, 0xffe57373, 0xffe53935, 0xffb71c1c], // red
  [0xffbbdefb, 0xff64b5f6, 0xff1e88e5, 0xff0d47a1], // blue
  [0xffc8e6c9, 0xff81c784, 0xff43a047, 0xff1b5e20], // green
  [0xffffe0b2, 0xffffb74d, 0xfffb8c00, 0xffe65100], // orange
  [0xffe1bee7, 0xffba68c8, 0xff8e24aa, 0xff4a148c], // purple
  [0xffb2dfdb, 0xff4db6ac, 0xff00897b, 0xff004d40], // teal
  [0xfff8bbd0, 0xfff06292, 0xffd81b60, 0xff880e4f], // pink
  [0xffffecb3, 0xffffd54f, 0xffffb300, 0xffff6f00], // amber
];

export const ListColorExtension = {
  /** A fresh list of the 32 route colours (ARGB). */
  listOfColor(): number[] {
    return shades.flat();
  },
};
