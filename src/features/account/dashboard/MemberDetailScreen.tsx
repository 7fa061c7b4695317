import type { FamilyMember } from "@/services/models/account/familyMember";
import { useNavigator } from "@/ui/navigator";
import { AccountAppBar, AccountPage } from "../shell/AccountAppBar";
import "./dashboard.css";

/** The members chosen for a registration, opened from the payment screen. */
export function MemberDetailScreen({ members }: { members: FamilyMember[] }) {
  const navigator = useNavigator();
  return (
    <AccountPage
      bar={<AccountAppBar title="Members" leading="close" onLeading={() => void navigator.maybePop()} />}
    >
      <ul className="member-details">
        {members.map((m, i) => (
          <li key={m.memberId ?? i} className="member-detail">
            <p className="member-detail-name">{`${m.firstName ?? ""}-${m.lastName ?? ""}`}</p>
            {/* A member without a date of birth shows no second line. */}
            {m.dob ? <p className="member-detail-dob">{m.dob}</p> : null}
          </li>
        ))}
      </ul>
    </AccountPage>
  );
}
