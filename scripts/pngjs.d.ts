// The part of pngjs the build scripts use; the package ships no type declarations.
declare module 'pngjs' {
  export class PNG {
    constructor(size: { width: number; height: number });
    width: number;
    height: number;
    data: Buffer;
    // filterType 0 skips the per-row filter search, which is slow on large pictures; colorType 2 writes
    // RGB without the alpha channel.
    static sync: {
      write(png: PNG, options?: { filterType?: number; colorType?: number }): Buffer;
      read(buffer: Buffer): PNG;
    };
  }
}
