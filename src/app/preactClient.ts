// What "react-dom/client" is everywhere (vite.config.ts): Preact's root, made to behave as React does
// where the app relies on it. The unit tests' set-up loads it too, so they render as members' builds do.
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

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
interface Shown {
  value: unknown;
  checked: unknown;
}

/** What each controlled field was last rendered with. */
const rendered = new WeakMap<Element, Shown>();
const toRestore = new Set<Field>();

/**
 * React keeps a controlled field showing what its component rendered: a character, tick or choice
 * the component refused is undone at once. Preact writes a field only when a render changes its
 * value, so a refused keystroke (a letter in a card number) would stay on screen. After each event
 * of a controlled field, once the renders it caused are done, the field is set back to what was
 * rendered last where the two differ; a field the render did change is left alone, caret and all.
 */
function restoreFields(): void {
  for (const field of toRestore) {
    const shown = rendered.get(field);
    if (!shown || !field.isConnected) continue;
    if (shown.value !== undefined && shown.value !== null && field.value !== String(shown.value)) {
      field.value = String(shown.value);
    }
    if (
      shown.checked !== undefined &&
      field instanceof HTMLInputElement &&
      field.checked !== Boolean(shown.checked)
    ) {
      field.checked = Boolean(shown.checked);
    }
  }
  toRestore.clear();
}

function restoreAfter(field: EventTarget | null): void {
  if (!(field instanceof Element)) return;
  // A render the handler asked for runs in the microtask it queued, before this one.
  if (toRestore.size === 0) queueMicrotask(restoreFields);
  toRestore.add(field as Field);
}

function addRef(vnode: VNode, own: (element: Element | null) => void): void {
  const given = vnode.ref as Ref<Element> | null | undefined;
  vnode.ref = (element: Element | null) => {
    own(element);
    if (typeof given === "function") given(element);
    else if (given) given.current = element;
  };
}

const FIELDS = new Set(["input", "textarea", "select"]);
const FIELD_EVENTS = ["onChange", "onInput"] as const;

// React focuses an element given autoFocus when it is mounted; Preact only writes the attribute, which
// a browser heeds while the page loads, not in a dialog opened later.
const focused = new WeakSet<Element>();
const before = options.vnode;
options.vnode = (vnode: VNode) => {
  const props = vnode.props as Record<string, unknown> | null;
  if (typeof vnode.type === "string" && props) {
    if (props.autoFocus) {
      delete props.autoFocus;
      addRef(vnode, (element) => {
        if (element instanceof HTMLElement && !focused.has(element)) {
          focused.add(element);
          element.focus();
        }
      });
    }
    if (FIELDS.has(vnode.type) && (props.value !== undefined || props.checked !== undefined)) {
      const shown: Shown = { value: props.value, checked: props.checked };
      for (const name of FIELD_EVENTS) {
        const handler = props[name];
        if (typeof handler !== "function") continue;
        props[name] = function (this: unknown, event: Event) {
          try {
            return handler.call(this, event);
          } finally {
            restoreAfter(event.currentTarget);
          }
        };
      }
      addRef(vnode, (element) => {
        if (element) rendered.set(element, shown);
      });
    }
  }
  before?.(vnode);
};

export { createRoot, hydrateRoot } from "preact/compat/client";
