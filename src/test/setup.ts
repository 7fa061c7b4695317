import "@testing-library/jest-dom/vitest";
import { paintWait } from "@/ui/utils/afterPaint";

// The test DOM never paints: work that waits for a painted frame goes on at once.
paintWait.next = () => Promise.resolve();
