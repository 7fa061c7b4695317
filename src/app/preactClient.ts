// What the builds take for "react-dom/client" (vite.config.ts): Preact's root, made to behave as React
// does where the app relies on it.
import { options, type Ref, type VNode } from "preact";

// React runs the effects of a commit in the task after it; Preact would wait for the next animation
// frame, long enough for a quick tap or keystroke to come between a screen's first render and its
// opening effects.
options.requestAnimationFrame = (callback: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
};

// React focuses an element given autoFocus when it is mounted; Preact only writes the attribute, which
// a browser heeds while the page loads, not in a dialog opened later.
const focused = new WeakSet<Element>();
const before = options.vnode;
options.vnode = (vnode: VNode) => {
  const props = vnode.props as Record<string, unknown> | null;
  if (typeof vnode.type === "string" && props?.autoFocus) {
    delete props.autoFocus;
    const given = vnode.ref as Ref<Element> | null | undefined;
    vnode.ref = (element: Element | null) => {
      if (element instanceof HTMLElement && !focused.has(element)) {
        focused.add(element);
        element.focus();
      }
      if (typeof given === "function") given(element);
      else if (given) given.current = element;
    };
  }
  before?.(vnode);
};

export { createRoot, hydrateRoot } from "preact/compat/client";
