import { AdapterRegistry } from "./adapterRegistry";
import { Box } from "./Box";
import { BoxError } from "./boxError";
import { type BoxFile, openIndexedDbBoxFile } from "./boxFiles";
import type { TypeAdapter } from "./TypeAdapter";

/**
 * The typed box store: initialised with a directory, adapters registered, boxes opened by name.
 * Boxes stay open for the life of the store; opening one twice gives the same box.
 */
export class BoxStore {
  private directory: string | null = null;
  private readonly boxes = new Map<string, Promise<Box>>();
  readonly registry = new AdapterRegistry();

  constructor(private readonly openFile: (location: string) => Promise<BoxFile> = openIndexedDbBoxFile) {}

  /** Keeps its boxes under `path`. Fails where there is no IndexedDB to keep them in. */
  init(path: string): void {
    if (typeof indexedDB === "undefined")
      throw new BoxError("the box store needs IndexedDB, which is missing");
    if (path.length === 0) throw new BoxError("the box store needs a directory");
    this.directory = path.replace(/\/+$/, "");
  }

  registerAdapter(adapter: TypeAdapter): void {
    this.registry.register(adapter);
  }

  openBox(name: string): Promise<Box> {
    const directory = this.directory;
    if (directory === null) return Promise.reject(new BoxError("the box store is not initialised"));
    if (name.length === 0) return Promise.reject(new BoxError("a box needs a name"));
    let box = this.boxes.get(name);
    if (!box) {
      box = this.openFile(`${directory}/${name}`).then(
        (file) => new Box(name, file, this.registry),
        (error: unknown) => {
          const why = error instanceof Error ? error.message : String(error);
          throw new BoxError(`box "${name}" can't be opened: ${why}`, { cause: error });
        },
      );
      // A box that failed to open may open at a later try.
      box.catch(() => this.boxes.delete(name));
      this.boxes.set(name, box);
    }
    return box;
  }
}
