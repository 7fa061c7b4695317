/*
 * Draws the rows of a program's two member lists: those who may still be registered and those who
 * already are. Both rows hand their member to one shared card, which shows initials, name and a
 * detail line and treats a click on it as a tap. The family row adds an edit button and a tick box
 * in the card's trailing slot, and both keep their clicks from reaching the card. No state is held
 * here: the tick shown is the `selected` passed in, so the parent must render again after a
 * change.
 */
import type { ReactNode } from "react";
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { RegisteredFamilyMember } from "@/services/models/programs/registeredFamilyMember";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { memberInitials } from "@/ui/family/memberInitials";
import "./programScreen.css";
import "@/ui/components/roundButton.css";

/**
 * The card needs only these two fields, so both member models fit it by shape, without a common
 * base type.
 */
interface Names {
  firstName: string | null;
  lastName: string | null;
}

/**
 * A null part becomes empty text but the space stays: a null first name with the last name "Lee"
 * gives " Lee".
 */
const fullName = (m: Names) => `${m.firstName ?? ""} ${m.lastName ?? ""}`;

function MemberCard({
  member,
  detail,
  onTap,
  trailing,
}: {
  member: Names;
  detail: ReactNode;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's own controls take the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div className="member-row" onClick={onTap}>
      <span className="member-row-initials" aria-hidden="true">
        {memberInitials(member)}
      </span>
      <div className="member-row-text">
        <p className="member-row-name">{fullName(member)}</p>
        <p className="member-row-detail">{detail}</p>
      </div>
      {trailing}
    </div>
  );
}

export interface FamilyListRowProps {
  member: FamilyMember;
  onTap: () => void;
  /** Gets the opposite of `selected`, whatever the box reports. */
  onSelect: (value: boolean) => void;
  selected: boolean;
  onEdit: () => void;
}

/** A family member who may be registered: edit and tick. */
export function FamilyListRow({ member, onTap, onSelect, selected, onEdit }: FamilyListRowProps) {
  const name = fullName(member);
  return (
    <MemberCard
      member={member}
      detail={
        <>
          {member.relation ?? ""}, DOB: <span className="member-row-dob">{member.dob ?? ""}</span>
        </>
      }
      onTap={onTap}
      trailing={
        <>
          <button
            type="button"
            className="round-button member-row-edit"
            aria-label={`Edit ${name}`}
            onClick={(e) => {
              // Without this the click would bubble up to the row's `div` and run `onTap` as well
              // as `onEdit`.
              e.stopPropagation();
              onEdit();
            }}
          >
            <Icon path={icons.editOutlined} />
          </button>
          <input
            type="checkbox"
            className="member-row-tick"
            aria-label={`Select ${name}`}
            checked={selected}
            onClick={(e) => e.stopPropagation()}
            onChange={() => onSelect(!selected)}
          />
        </>
      }
    />
  );
}

/** A family member already registered for the program. */
export function RegisteredFamilyMemberRow({
  member,
  onTap,
}: {
  member: RegisteredFamilyMember;
  onTap: () => void;
}) {
  return <MemberCard member={member} detail={member.relation ?? ""} onTap={onTap} />;
}
