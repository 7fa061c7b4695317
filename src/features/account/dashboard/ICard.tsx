import "./dashboard.css";

export interface ICardProps {
  text: string;
  onTap: () => void;
  isVisible: boolean;
}

/** A booking card across the width; takes no room while hidden. */
export function ICard({ text, onTap, isVisible }: ICardProps) {
  if (!isVisible) return null;
  return (
    <button type="button" className="i-card" onClick={onTap}>
      {text}
    </button>
  );
}
