import type { FamilyMember } from "@/services/models/account/familyMember";
import { memberInitials } from "@/ui/family/memberInitials";
import "./dashboard.css";

export interface FamilyListRowProps {
  familyMember: FamilyMember;
  onTap: () => void;
}

/** A family member's tile: initials in a circle above the name; three tiles fit a row. */
export function FamilyListRow({ familyMember, onTap }: FamilyListRowProps) {
  return (
    <button type="button" className="family-tile" onClick={onTap}>
      <span className="family-initials" aria-hidden="true">
        {memberInitials(familyMember)}
      </span>
      <span className="family-name">{`${familyMember.firstName ?? ""} ${familyMember.lastName ?? ""}`}</span>
    </button>
  );
}

/** The tile that adds a member, the size of a family tile. */
export function AddFamilyMemberTile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="family-tile family-tile-add" onClick={onTap}>
      <span className="family-add" aria-hidden="true">
        +
      </span>
      <span className="family-name family-add-text">{text}</span>
    </button>
  );
}
