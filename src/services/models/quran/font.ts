/** A Quran script: `key` is the font family verse text is drawn with. */
export class Font {
  selected = false;

  constructor(
    readonly id: number,
    readonly key: string,
    readonly name: string,
  ) {}
}

export class Fonts {
  /** A fresh list on every call; the first entry is the default. */
  static get fonts(): Font[] {
    return [new Font(0, "uthmani2", "Uthmani"), new Font(1, "pdms", "IndoPak")];
  }
}
