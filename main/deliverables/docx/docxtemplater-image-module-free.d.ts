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

declare module 'docxtemplater-image-module-free/js/imgManager.js' {
  // Adds a picture to the package and its relationship to the part; internal to the engine's image module.
  class ImgManager {
    constructor(zip: unknown, fileName: string, xmlDocuments: unknown, fileType: string);
    addImageRels(name: string, bytes: Uint8Array): number;
  }
  export default ImgManager;
}
