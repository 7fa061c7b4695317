import { configure } from "@testing-library/react";
import "@testing-library/jest-dom/vitest";
import { paintWait } from "@/ui/utils/afterPaint";

// The test DOM never paints: work that waits for a painted frame goes on at once.
paintWait.next = () => Promise.resolve();

// Screens load lazily; on a loaded machine the first chunk of a file can take longer than the
// default second to arrive.
configure({ asyncUtilTimeout: 5000 });
