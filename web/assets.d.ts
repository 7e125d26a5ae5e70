declare module '*.ttf' {
  const url: string;
  export default url;
}

declare module '*.wav' {
  const url: string;
  export default url;
}

/** The device bundler hands an image over as its asset, the browser's as its address. */
declare module '*.png' {
  const asset: unknown;
  export default asset;
}

declare module '*.woff2' {
  const url: string;
  export default url;
}
