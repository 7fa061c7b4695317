// The testing library first: it learns that the app renders through Preact's React layer from each
// element that layer has marked, and so fires the events the layer listens to (input for a text
// field's onChange).
import { cleanup, configure } from "@/test/render";
import "@/app/preactClient";
import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { paintWait } from "@/ui/utils/afterPaint";

// The test DOM never paints: work that waits for a painted frame goes on at once.
paintWait.next = () => Promise.resolve();

// Screens load lazily; on a loaded machine the first chunk of a file can take longer than the
// default second to arrive.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
