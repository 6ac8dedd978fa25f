import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { copyName, responsiveImages, srcSetOf } from '../src/constant/responsive_image.ts';

/** Where the pictures lie in `public/`, and so where their copies go in a build. */
const imageFolder = 'assets/image';

function narrowerCopy(original: Buffer, width: number): Promise<Buffer> {
  return sharp(original).resize({ width }).webp({ quality: 88, alphaQuality: 90, effort: 6 }).toBuffer();
}

/**
 * Makes the narrower copies of the wide pictures from their originals: written into a build,
 * made on request by the development server. It also gives the pictures of index.html, and their preloads, their `srcset`.
 */
export function responsiveImageCopies(publicDir = 'public'): Plugin {
  const originals = new Map<string, Promise<Buffer>>();
  const original = (file: string) => {
    let buffer = originals.get(file);
    if (!buffer) {
      buffer = readFile(join(publicDir, imageFolder, file));
      originals.set(file, buffer);
    }
    return buffer;
  };
  const copies = Object.entries(responsiveImages).flatMap(([file, { copies }]) =>
    copies.map((width) => ({ file, width, name: copyName(file, width) })),
  );
  return {
    name: 'responsive-image-copies',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0] ?? '';
        const copy = copies.find(({ name }) => path.endsWith(`/${imageFolder}/${name}`));
        if (!copy) return next();
        original(copy.file)
          .then((buffer) => narrowerCopy(buffer, copy.width))
          .then((buffer) => {
            res.setHeader('Content-Type', 'image/webp');
            res.end(buffer);
          }, next);
      });
    },
    async generateBundle() {
      for (const { file, width, name } of copies) {
        this.emitFile({
          type: 'asset',
          fileName: `${imageFolder}/${name}`,
          source: await narrowerCopy(await original(file), width),
        });
      }
    },
    transformIndexHtml(html) {
      return html
        .replace(/<img(\s+)src="([^"]+)"/g, (tag, space: string, src: string) => {
          const srcSet = srcSetOf(src);
          return srcSet === undefined ? tag : `<img${space}src="${src}"${space}srcset="${srcSet}"`;
        })
        .replace(/(<link\s+rel="preload"\s+as="image"\s+href="([^"]+)")/g, (tag: string, _, href: string) => {
          const srcSet = srcSetOf(href);
          return srcSet === undefined ? tag : `${tag} imagesrcset="${srcSet}"`;
        });
    },
  };
}
