export interface FontLoader {
  /** Loads "Pacifico", "Cabin" and "CabinBold"; rejects when any of them fails. */
  loadAppFonts(): Promise<void>;
}
