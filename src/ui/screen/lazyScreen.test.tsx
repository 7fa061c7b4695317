/*
 * Follows a lazily loaded screen through a first opening, a preload and a failed fetch. Counting
 * the calls to `load` shows when the code is fetched again and when the kept copy is used.
 */
import { describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { lazyScreen } from "./lazyScreen";

function Greeting({ name }: { name: string }) {
  return <p>Salaam, {name}</p>;
}

describe("lazyScreen", () => {
  it("fetches the screen's code when it first opens, with the loading frame meanwhile", async () => {
    // Assigned only once `load` runs, which happens in an effect after the first render, so
    // `arrive` must not be called earlier.
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((done) => (arrive = () => done(Greeting))));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    renderInApp(<Screen name="Amina" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByText("Salaam, Amina")).toBeInTheDocument();

    // The new mount starts from `entry.loaded`, so the greeting is there synchronously and `load`
    // isn't called again.
    cleanup();
    render(<Screen name="Yusuf" />);
    expect(screen.getByText("Salaam, Yusuf")).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it("opens a screen whose code was fetched ahead in its first frame, with no loading frame at all", async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    // Awaited so that `entry.loaded` is set before the render; otherwise the loading frame would
    // come first.
    await Screen.preload();

    renderInApp(<Screen name="Amina" />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Salaam, Amina")).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it("says so when the code can't be fetched, and fetches it again on Try again", async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderInApp(<Screen name="Amina" />);
    expect(await screen.findByText("This screen couldn't be opened.")).toBeInTheDocument();

    // Clearing `failed` reruns the effect, and the rejected promise was dropped, so `load` is
    // called a second time.
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Salaam, Amina")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
