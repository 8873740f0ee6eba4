// The globals shared/ may use: the ones both the window and Node.js provide. Read only by tsconfig.shared.json;
// the window's and the back end's configurations take them from the DOM library and Node's types.

interface Console {
  debug(...data: unknown[]): void;
  error(...data: unknown[]): void;
  info(...data: unknown[]): void;
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
}
declare const console: Console;

declare function atob(data: string): string;
declare function btoa(data: string): string;
declare function structuredClone<T>(value: T): T;

declare class TextEncoder {
  encode(input?: string): Uint8Array;
  encodeInto(source: string, destination: Uint8Array): { read: number; written: number };
}
declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: ArrayBuffer | ArrayBufferView, options?: { stream?: boolean }): string;
}

// Timers as both provide them (the handle's type differs, so it is left opaque).
declare function setTimeout(callback: () => void, delay?: number): unknown;
declare function queueMicrotask(callback: () => void): void;
