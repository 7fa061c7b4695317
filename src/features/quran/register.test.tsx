import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "@/test/testHarness";
import { NavigationManager } from "@/ui/NavigationManager";
import { actionScreens } from "@/ui/routing/actionScreens";
import { registerQuranScreens } from "./register";

// The feature's chunk without the reader, which these tests don't open.
vi.mock("./screens", async () => ({
  TasbihatScreen: (await import("./TasbihatScreen")).TasbihatScreen,
  AyahListPage: () => null,
}));

afterEach(() => {
  actionScreens.unregister("AyahListScreen");
  actionScreens.unregister("TasbihatScreen");
});

describe("the Quran screens' codes", () => {
  it.each(["TASBIHAT", "tasbihat", "Tasbihat"])(
    "%s opens the tasbihat page, which shows only its description",
    async (code) => {
      registerQuranScreens();
      const { context, navigator } = renderWithNavigator();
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
});
