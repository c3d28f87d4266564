// Pictures the app carries are bundled as asset references.
declare module '*.png' {
  const asset: number;
  export default asset;
}

// So are fonts.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
