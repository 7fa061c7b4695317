import "./components.css";

export interface RLinkBtnProps {
  text: string;
  onTap: () => void;
}

/** Link-like text in the primary colour, for "Forgot password?" and the like. */
export function RLinkBtn({ text, onTap }: RLinkBtnProps) {
  return (
    <button type="button" className="r-link-btn" onClick={onTap}>
      {text}
    </button>
  );
}
