declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** Whether this build includes the design-kit gallery (the build setting, fixed at build time). */
declare const __KIT_GALLERY__: boolean;
