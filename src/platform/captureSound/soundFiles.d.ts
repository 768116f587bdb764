// A sound file imported by path is an asset module: the bundler gives its asset id.
declare module '*.wav' {
  const asset: number;
  export default asset;
}
