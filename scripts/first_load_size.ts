// Prints what a first launch fetches before "Masuk" is presented (see first_load.ts).
import { measureFirstScreen } from './first_load';

const { files, bytes } = await measureFirstScreen();
const kib = (n: number) => (n / 1024).toFixed(1);
for (const file of files) console.log(`${kib(file.bytes).padStart(7)} KiB  ${file.path}`);
console.log(`before "Masuk": ${kib(bytes)} KiB (text gzip-compressed), ${files.length} files`);
