/*
 * Drives the route stack without React or a DOM: a case builds a NavigatorState on a first route,
 * pushes and removes others, and compares the names left, bottom to top. The promise from push
 * settles only when its route closes, so it is awaited where the result matters and marked void
 * elsewhere.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "./NavigatorState";
import type { RouteSpec } from "./routes";

/**
 * A string is a valid ReactNode, so build needs no component. With no kind given the stack makes a
 * page; extra is spread last, so it can override any default here.
 */
const r = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => name,
  ...extra,
});
const names = (nav: NavigatorState) => nav.routes.map((x) => x.name);

describe("NavigatorState", () => {
  it("pushes, pops with a result, and never pops the first route", async () => {
    const nav = new NavigatorState(r("home"));
    const pushed = nav.push<string>(r("a"));
    expect(names(nav)).toEqual(["home", "a"]);
    expect(nav.canPop()).toBe(true);
    expect(nav.pop("done")).toBe(true);
    await expect(pushed).resolves.toBe("done");
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(["home"]);
  });

  it("replaces the top route and completes the replaced one", async () => {
    const nav = new NavigatorState(r("splash"));
    const a = nav.push(r("a"));
    void nav.pushReplacement(r("b"), "replaced");
    await expect(a).resolves.toBe("replaced");
    expect(names(nav)).toEqual(["splash", "b"]);
  });

  it("pushAndRemoveUntil keeps the routes the predicate accepts", () => {
    const nav = new NavigatorState(r("home"));
    void nav.push(r("a"));
    void nav.push(r("b"));
    void nav.pushAndRemoveUntil(r("c"), (x) => x.name === "home");
    expect(names(nav)).toEqual(["home", "c"]);
    // The search for a kept route stops at the first one without asking the predicate, so refusing
    // everything still leaves home and d lands at index 1.
    void nav.pushAndRemoveUntil(r("d"), () => false);
    expect(names(nav)).toEqual(["home", "d"]);
  });

  it("popUntil stops at the accepted route and keeps the first one", () => {
    const nav = new NavigatorState(r("home"));
    for (const n of ["a", "b", "c"]) void nav.push(r(n));
    nav.popUntil((x) => x.name === "a");
    expect(names(nav)).toEqual(["home", "a"]);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(["home"]);
  });

  it("pop closes a bottom sheet above a page, leaving the page", () => {
    const nav = new NavigatorState(r("home"));
    void nav.push(r("page"));
    void nav.push(r("sheet", { kind: "bottomSheet" }));
    // The stack is home 0, page 1, sheet 2. A sheet doesn't cover what is below, so the scan from
    // the top passes it and stops at the page.
    expect(nav.lowestVisibleIndex()).toBe(1);
    nav.pop();
    expect(names(nav)).toEqual(["home", "page"]);
  });

  it("maybePop asks the top route and is refused by an overlay that says no", async () => {
    const nav = new NavigatorState(r("home"));
    void nav.push(r("page"));
    let allow = false;
    // The closure reads allow on each back action, so changing the variable below changes the
    // answer without a new push.
    void nav.push(r("loading", { kind: "overlay", willPop: () => allow }));
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(["home", "page", "loading"]);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(["home", "page"]);
    expect(await nav.maybePop()).toBe(true);
    expect(await nav.maybePop()).toBe(false);
  });

  it("removeRoute takes out a route below the top and never the first", () => {
    const nav = new NavigatorState(r("home"));
    void nav.push(r("dialog", { kind: "dialog" }));
    void nav.push(r("bar", { kind: "overlay" }));
    nav.removeRoute(nav.routes[1]);
    expect(names(nav)).toEqual(["home", "bar"]);
    // The first route has index 0, and removeRoute ignores any index of 0 or less.
    nav.removeRoute(nav.routes[0]);
    expect(names(nav)).toEqual(["home", "bar"]);
  });

  it("notifies subscribers with a new snapshot on every change", () => {
    const nav = new NavigatorState(r("home"));
    const snapshots: unknown[] = [];
    nav.subscribe(() => snapshots.push(nav.getSnapshot()));
    void nav.push(r("a"));
    nav.pop();
    expect(snapshots).toHaveLength(2);
    expect(snapshots[0]).not.toBe(snapshots[1]);
  });
});
