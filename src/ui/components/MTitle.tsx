import { READABLE_GREEN } from "./readableColors";

export interface MTitleProps {
  text: string | null | undefined;
  /** Green when not given. */
  color?: string;
  className?: string;
}

/** An optional caption: the text at normal weight, or nothing at all, taking no space, when it is empty. */
export function MTitle({ text, color = READABLE_GREEN, className }: MTitleProps) {
  if (!text) return null;
  return (
    <span className={className} style={{ color, fontWeight: 400 }}>
      {text}
    </span>
  );
}
