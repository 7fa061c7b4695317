/** Where the app keeps files of its own. */
export interface Documents {
  /** The app's documents directory: a file URI on phones, a fixed virtual path in a browser. */
  documentsDirectory(): Promise<string>;
}
