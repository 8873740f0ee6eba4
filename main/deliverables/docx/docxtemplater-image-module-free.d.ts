declare module 'docxtemplater-image-module-free' {
  interface ImageModuleOptions {
    centered?: boolean;
    fileType?: 'docx' | 'pptx';
    getImage(tagValue: unknown, tagName: string): Uint8Array | Promise<Uint8Array>;
    getSize(image: unknown, tagValue: unknown, tagName: string): [number, number] | Promise<[number, number]>;
  }
  // The engine's module interface is internal; the instance is only handed to the engine.
  class ImageModule {
    constructor(options: ImageModuleOptions);
    [key: string]: unknown;
  }
  export default ImageModule;
}
