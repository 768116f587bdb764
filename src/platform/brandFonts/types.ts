// The brand's type faces, made ready before the first screen is drawn.
export interface BrandFontsService {
  /** True when text can be drawn in the brand faces now (built into the app, or already loaded). */
  isReady(): boolean;
  /** Resolves once every face is ready; rejects when one cannot be loaded. */
  load(): Promise<void>;
}
