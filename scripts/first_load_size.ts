// Prints how much JavaScript a launch fetches, gzip-compressed (see first_load.ts).
import { measureLaunchJs } from './first_load';

const { firstLoad, startPath } = measureLaunchJs();
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(
  `first load (what index.html fetches at once): ${kib(firstLoad.gzipBytes)} KiB gzip, ${firstLoad.files.length} files`,
);
console.log(
  `start path (with splash, sign-in and HTTP library): ${kib(startPath.gzipBytes)} KiB gzip, ${startPath.files.length} files`,
);
