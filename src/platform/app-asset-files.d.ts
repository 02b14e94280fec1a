/** The files the app ships under "assets/" and "downloaded_assets/", listed at build time. */
declare module 'virtual:app-asset-files' {
  const files: readonly string[];
  export default files;
}
