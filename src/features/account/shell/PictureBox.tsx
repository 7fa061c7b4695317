import { useEffect, useState } from "react";
import { Icon } from "@/ui/components/Icon";
import type { BuildContext } from "@/ui/context/BuildContext";
import { CustomAlertDialog } from "@/ui/dialogs/CustomAlertDialog";
import { NetworkImage } from "@/ui/image/NetworkImage";
import * as accountIcons from "./accountIcons";

/** The picture-source dialog; the picked JPEG goes to `onPicked` whichever source it came from. */
export function selectPicture(context: BuildContext, onPicked: (file: File) => void): void {
  void context.navigator.push({
    kind: "dialog",
    name: "pictureSource",
    build: () => <CustomAlertDialog onCamera={onPicked} onGallery={onPicked} />,
  });
}

/** A picked file shown from memory while the screen shows it. */
function useObjectUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return setUrl(null);
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export interface PictureBoxProps {
  /** The stored picture's address; it wins over a picked file until a reload brings the new one. */
  storedUrl?: string;
  picked: File | null;
  onTap: () => void;
  label: string;
}

/** The square that shows the member's picture, or an add-a-photo sign, and asks for a new one. */
export function PictureBox({ storedUrl, picked, onTap, label }: PictureBoxProps) {
  const pickedUrl = useObjectUrl(picked);
  let content = <Icon path={accountIcons.addAPhoto} size={40} />;
  if (storedUrl) content = <NetworkImage src={storedUrl} alt="" fit="cover" />;
  else if (pickedUrl) content = <img src={pickedUrl} alt="" />;
  return (
    <button type="button" className="account-picture" aria-label={label} onClick={onTap}>
      {content}
    </button>
  );
}
