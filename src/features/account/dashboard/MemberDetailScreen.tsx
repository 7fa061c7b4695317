import type { FamilyMember } from "@/services/models/account/familyMember";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import "./dashboard.css";

/** The members chosen for a registration, opened from the payment screen. */
export function MemberDetailScreen({ members }: { members: FamilyMember[] }) {
  return (
    <ScreenFrame title="Members" leading="close">
      <ul className="member-details">
        {members.map((m, i) => (
          <li key={m.memberId ?? i} className="member-detail">
            <p className="member-detail-name">{`${m.firstName ?? ""}-${m.lastName ?? ""}`}</p>
            {/* A member without a date of birth shows no second line. */}
            {m.dob ? <p className="member-detail-dob">{m.dob}</p> : null}
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}
