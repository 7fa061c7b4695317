/*
 * Draws the membership card purely from its props, in one of three ways: nothing before loading
 * has finished, a paid card, or an unpaid one. The paid flag alone decides the colour class, the
 * QR image, the check mark and whether a status line or the button stands under the email. No
 * state is kept here, so the card changes only when the caller passes new props.
 */
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { NetworkImage } from "@/ui/image/NetworkImage";
import "./dashboard.css";

export interface PayingMemberActiveProps {
  /**
   * Used on the paid card alone; a null goes on to NetworkImage unchanged.
   */
  qrCodeImage: string | null;
  fullName: string;
  /**
   * Null leaves an empty line, not a missing one.
   */
  email: string | null;
  /** False while the membership check runs: nothing is drawn. */
  isLoaded: boolean;
  isPaidMember: boolean;
  /**
   * Can be reached only from the unpaid card, which alone has the button.
   */
  onBecomeMember: () => void;
}

/** The membership card: green with the member's QR code when paid up, red with "Become a Member" otherwise. */
export function PayingMemberActive({
  qrCodeImage,
  fullName,
  email,
  isLoaded,
  isPaidMember,
  onBecomeMember,
}: PayingMemberActiveProps) {
  if (!isLoaded) return null;
  return (
    <section
      className={`membership-card ${isPaidMember ? "membership-card-paid" : "membership-card-unpaid"}`}
      aria-label="Membership card"
    >
      {isPaidMember ? (
        <NetworkImage src={qrCodeImage} alt="Your membership QR code" className="membership-qr" fit="fill" />
      ) : null}
      <div className="membership-text">
        <p className="membership-name">{fullName}</p>
        <p className="membership-email">{email ?? ""}</p>
        {isPaidMember ? (
          <p className="membership-name">Active Member</p>
        ) : (
          <div className="membership-become">
            <RBtn text="Become a Member" onPressed={onBecomeMember} textColor={Colors.white} fontSize={16} />
          </div>
        )}
      </div>
      {isPaidMember ? (
        <span className="membership-check">
          <Icon path={icons.checkCircle} size={50} />
        </span>
      ) : null}
    </section>
  );
}
