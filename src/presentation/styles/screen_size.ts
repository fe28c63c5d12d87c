/** Sizes scaled from the 360 × 800 design (first version; the theme work completes it). */
export class ScreenSize {
  static async setSizes(): Promise<void> {}
}
