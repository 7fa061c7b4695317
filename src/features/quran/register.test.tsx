import { describe, expect, it, vi } from "vitest";
import { act, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { NavigationManager } from "@/ui/NavigationManager";
import { actionScreens } from "@/ui/routing/actionScreens";
import { markFirstContentShown } from "@/ui/utils/firstContent";
import { registerQuranScreens } from "./register";

// The feature's chunk without the reader, which these tests don't open.
const warmVerseReader = vi.fn();
vi.mock("./screens", async () => ({
  TasbihatScreen: (await import("./TasbihatScreen")).TasbihatScreen,
  AyahListPage: () => null,
  warmVerseReader,
}));

describe("the Quran screens' codes", () => {
  it.each(["TASBIHAT", "tasbihat", "Tasbihat"])(
    "%s opens the tasbihat page, which shows only its description",
    async (code) => {
      registerQuranScreens();
      const { context, navigator } = renderInApp();
      await act(() => NavigationManager.navigateToActionScreen(context, code, "Tasbihat"));
      expect(await screen.findByText("Widget")).toBeInTheDocument();
      expect(navigator.routes).toHaveLength(2);
      act(() => void navigator.maybePop());
      expect(screen.queryByText("Widget")).toBeNull();
    },
  );

  it("QURAN has a screen to open", () => {
    registerQuranScreens();
    expect(actionScreens.find("AyahListScreen")).toBeTypeOf("function");
  });

  // Last: once shown, the first page's content stays shown for the rest of the file.
  it("QURAN's reader is made ready only once the first page's content is on screen, then when idle", async () => {
    // The chunk loaded beforehand: its loading takes real time, which the fake clock below doesn't give.
    await import("./screens");
    vi.useFakeTimers();
    try {
      registerQuranScreens();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(warmVerseReader).not.toHaveBeenCalled();
      markFirstContentShown();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(warmVerseReader).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
