// Brotli and gzip copies of a web build's text files, written beside each file once at build
// time, so the backend sends a browser the smallest copy it accepts without compressing per
// request.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Scripts, pages, data, fonts and WebAssembly; the images are packed already.
const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|otf|wasm)$/;

const ENCODINGS: { extension: string; compress: (bytes: Buffer) => Buffer }[] = [
  {
    extension: '.br',
    compress: (bytes) =>
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  {
    extension: '.gz',
    compress: (bytes) => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
  },
];

function filesUnder(folder: string): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? filesUnder(path.join(folder, entry.name))
        : [path.join(folder, entry.name)],
    );
}

/**
 * Writes "name.br" and "name.gz" beside every compressible file under `folder`; a copy that
 * would not be smaller than the file is left out, and the file is then sent as it is.
 */
export function writeCompressedCopies(folder: string): void {
  for (const file of filesUnder(folder).filter((name) => COMPRESSIBLE.test(name))) {
    const bytes = fs.readFileSync(file);
    for (const { extension, compress } of ENCODINGS) {
      const compressed = compress(bytes);
      if (compressed.length < bytes.length) {
        fs.writeFileSync(file + extension, compressed);
      }
    }
  }
}
