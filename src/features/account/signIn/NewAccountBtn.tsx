import "./signIn.css";

export interface NewAccountBtnProps {
  text: string;
  onTap: () => void;
}

/** The box across the width that leads between sign-in and sign-up. */
export function NewAccountBtn({ text, onTap }: NewAccountBtnProps) {
  return (
    <button type="button" className="new-account-btn" onClick={onTap}>
      {text}
    </button>
  );
}
