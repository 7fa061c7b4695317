import {
  type ChangeEvent,
  type ClipboardEvent,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useState,
} from "react";
import { useListenable } from "../notifiers/useListenable";
import { TextEditingController } from "./TextEditingController";
import { px, type TextAlign } from "./textStyle";
import "./components.css";

export type KeyboardType = "emailAddress" | "text" | "number" | "phone" | "multiline";

export interface RTFProps {
  controller?: TextEditingController;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  hintText?: string;
  labelText?: string;
  isPassword?: boolean;
  suffixIconTap?: () => void;
  /** Accessible name of the suffix button; the label text when absent. */
  suffixIconLabel?: string;
  keyboardType?: KeyboardType;
  /** Height of a one-line field; fields of more lines are 150 high. */
  height?: number;
  onChange?: (text: string) => void;
  textAlign?: TextAlign;
  maxLines?: number;
  /** Names a field that shows no label (a count in a table row); the hint names it otherwise. */
  ariaLabel?: string;
  /** What the browser and the phone's keyboard may offer to fill in ("email", "new-password"). */
  autoComplete?: string;
  /** The keyboard's enter key runs this (sign-in's "Sign In"); without it enter does nothing. */
  onSubmitted?: () => void;
}

const INPUT_MODE = {
  emailAddress: "email",
  text: "text",
  number: "numeric",
  phone: "tel",
  multiline: "text",
} as const;

const MULTILINE_HEIGHT = 150;

/** The outlined, labelled text field of every form. */
export function RTF({
  controller,
  prefixIcon,
  suffixIcon,
  hintText = "",
  labelText = "",
  isPassword = false,
  suffixIconTap,
  suffixIconLabel,
  keyboardType = "emailAddress",
  height = 50,
  onChange,
  textAlign = "left",
  maxLines = 1,
  ariaLabel,
  autoComplete,
  onSubmitted,
}: RTFProps) {
  // A field without a controller of the screen's keeps its text in one of its own.
  const [own] = useState(() => new TextEditingController());
  const holder = useListenable(controller ?? own);
  const id = useId();
  const multiline = maxLines !== 1;
  const text = holder.text;

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    holder.text = e.currentTarget.value;
    onChange?.(e.currentTarget.value);
  };
  const blockClipboard = (e: ClipboardEvent<HTMLInputElement>) => {
    if (isPassword) e.preventDefault();
  };
  // No form gets sent by the keyboard's enter key; a field that submits says so itself.
  const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.isComposing) return;
    e.preventDefault();
    onSubmitted?.();
  };

  // One field for both: the element's types take a single literal type.
  const inputType = (isPassword ? "password" : "text") as "text";
  const common = {
    id,
    className: "rtf-input",
    value: text,
    onChange: change,
    placeholder: hintText,
    inputMode: INPUT_MODE[keyboardType],
    autoComplete,
    style: { textAlign },
    "aria-label": labelText ? undefined : ariaLabel || hintText || undefined,
  };

  return (
    <div
      className={`rtf${multiline ? " rtf-multiline" : ""}${labelText ? " rtf-labelled" : ""}${text ? " rtf-filled" : ""}`}
      style={{ height: px(multiline ? MULTILINE_HEIGHT : height) }}
    >
      {prefixIcon ? (
        <span className="rtf-icon rtf-prefix" aria-hidden="true">
          {prefixIcon}
        </span>
      ) : null}
      <div className="rtf-control">
        {multiline ? (
          <textarea {...common} rows={Math.max(1, maxLines)} />
        ) : (
          <input
            {...common}
            type={inputType}
            autoCapitalize={keyboardType === "emailAddress" ? "off" : undefined}
            onKeyDown={keyDown}
            onCopy={blockClipboard}
            onCut={blockClipboard}
          />
        )}
        {labelText ? (
          <label className="rtf-label" htmlFor={id}>
            {labelText}
          </label>
        ) : null}
      </div>
      {suffixIcon ? (
        <button
          type="button"
          className="rtf-icon rtf-suffix"
          aria-label={suffixIconLabel || labelText || hintText || undefined}
          onClick={suffixIconTap}
        >
          {suffixIcon}
        </button>
      ) : null}
    </div>
  );
}
