export interface FontLoader {
  /**
   * Loads "Pacifico", "Cabin" and "CabinBold"; rejects when any of them fails. On the web it
   * waits a few seconds at most, the fonts then taking over when they arrive.
   */
  loadAppFonts(): Promise<void>;
}
