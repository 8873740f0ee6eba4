// The package's parts compressed by Node's own zlib instead of the zip library's script port of it: the same
// deflate format, several times faster on a report's large document part.
import { createRequire } from 'node:module';
import { deflateRawSync, inflateRawSync } from 'node:zlib';
import type PizZip from 'pizzip';

interface Compression {
  magic: string;
  compress(input: Uint8Array): Uint8Array;
  uncompress(input: Uint8Array): Uint8Array;
  compressInputType: string;
  uncompressInputType: string;
}

/** The name the zip library knows this compression by. */
export const NATIVE_DEFLATE = 'NATIVE_DEFLATE';

const compressions = createRequire(import.meta.url)('pizzip/js/compressions.js') as Record<string, Compression>;
compressions[NATIVE_DEFLATE] ??= {
  // The DEFLATE method's code: parts compressed by the library's own deflate are copied as they are.
  magic: '\x08\x00',
  compress: (input) => deflateRawSync(input),
  uncompress: (input) => inflateRawSync(input),
  compressInputType: 'uint8array',
  uncompressInputType: 'uint8array',
};

/** The package's bytes, its parts deflated. */
export function deflatedPackage(zip: PizZip): Buffer {
  return zip.generate({ type: 'nodebuffer', compression: NATIVE_DEFLATE as 'DEFLATE' });
}
