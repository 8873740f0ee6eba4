// The report logo's picture: its bytes from the theme's text, and its size in pixels from its header.

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const GIF = [0x47, 0x49, 0x46, 0x38];

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

/** The picture's bytes: the text after "base64," (all of it without that marker); nothing when it is no picture. */
export function logoPictureBytes(logo: string): Buffer | undefined {
  const marker = logo.indexOf('base64,');
  const text = (marker >= 0 ? logo.slice(marker + 'base64,'.length) : logo).trim();
  const bytes = /^[A-Za-z0-9+/\s]*={0,2}$/.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  if (bytes.length === 0 || ![PNG, JPEG, GIF].some((signature) => startsWith(bytes, signature))) return undefined;
  return bytes;
}

/** The picture's kind, as a data URL names it. */
export function pictureType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | 'image/gif' {
  if (startsWith(bytes, JPEG)) return 'image/jpeg';
  if (startsWith(bytes, GIF)) return 'image/gif';
  return 'image/png';
}

/** The pixel size of a PNG, JPEG or GIF picture; nothing when its header cannot be read. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (startsWith(bytes, PNG) && view.length >= 24) {
    return { width: view.readUInt32BE(16), height: view.readUInt32BE(20) };
  }
  if (startsWith(bytes, GIF) && view.length >= 10) return { width: view.readUInt16LE(6), height: view.readUInt16LE(8) };
  if (startsWith(bytes, JPEG)) {
    let offset = 2;
    while (offset + 9 < view.length && view[offset] === 0xff) {
      const marker = view[offset + 1]!;
      const length = view.readUInt16BE(offset + 2);
      // Start-of-frame markers, the differential and arithmetic ones included; not DHT, JPG or DAC.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { width: view.readUInt16BE(offset + 7), height: view.readUInt16BE(offset + 5) };
      }
      offset += 2 + length;
    }
  }
  return undefined;
}
