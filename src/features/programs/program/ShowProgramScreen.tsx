/*
 * Lays out the program screen from what its state hook returns; it keeps no state of its own and
 * passes taps, ticks and retries straight back to the hook. The details, the registered members
 * and the family members are separate requests, so a failed one shows its own line with its own
 * retry while the rest stays usable. The two member lists appear only when they have entries, and
 * the terms come with the selectable one. Proceed depends on a ticked member alone: whether the
 * terms are accepted is left to the hook when it is tapped.
 */
import type { ProgramService } from "@/services/models/programs/programService";
import { RBtn } from "@/ui/components/RBtn";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { RTitle } from "@/ui/components/RTitle";
import { RTitle2 } from "@/ui/components/RTitle2";
import { Colors } from "@/ui/components/textStyle";
import { FailureLine } from "@/ui/data/FailureLine";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { FamilyListRow, RegisteredFamilyMemberRow } from "./memberRows";
import { ProgramCard } from "./ProgramCard";
import { TCLink } from "./TCLink";
import { useShowProgramScreenState } from "./useShowProgramScreenState";
import "./programScreen.css";

/**
 * Given to the rows as their tap handler: here a tap on a row has no effect of its own, and
 * ticking and editing go through separate callbacks.
 */
const nothing = () => {};

/** Where a member picks the family members to register for a program (or the membership). */
export function ShowProgramScreen({ program }: { program: ProgramService | null }) {
  // The details can be read before they have arrived: ProgramCard shows its spinner while their
  // paymentReason is null, so only a failed request needs a branch below.
  const s = useShowProgramScreenState(program);
  const { details } = s;
  return (
    <ScreenFrame title={program?.paymentReason ?? ""} bodyLabel="Program">
      <div className="program-body">
        {s.detailsRequest.status === "failed" ? (
          <FailureLine text="This program couldn't be loaded." onRetry={s.detailsRequest.refresh} />
        ) : (
          <ProgramCard details={details} onReadMore={s.readMore} />
        )}
        {s.registeredRequest.status === "failed" ? (
          <FailureLine
            text="The registered members couldn't be loaded."
            onRetry={s.registeredRequest.refresh}
          />
        ) : null}
        {s.registered.length > 0 ? (
          <>
            <div className="program-gap-20" />
            <div className="program-section-title">
              <RTitle text="Registered Members" fontSize={20} fontWeight={700} />
              <RLinkBtn text="Add More" onTap={s.addMore} />
            </div>
            <div className="program-gap-10" />
            {s.registered.map((m) => (
              <RegisteredFamilyMemberRow key={m.memberId} member={m} onTap={nothing} />
            ))}
          </>
        ) : null}
        {s.familyRequest.status === "failed" ? (
          <FailureLine text="The family members couldn't be loaded." onRetry={s.familyRequest.refresh} />
        ) : null}
        {s.selectable.length > 0 ? (
          <>
            <hr className="program-divider" />
            <div className="program-section-title">
              <RTitle2 text="Select Family Member/Student" fontSize={16} fontWeight={700} />
              <RLinkBtn text="Add More" onTap={s.addMore} />
            </div>
            {s.selectable.map((m) => (
              <FamilyListRow
                key={m.memberId}
                member={m}
                onTap={nothing}
                selected={m.selected}
                onSelect={(value) => s.tick(m, value)}
                onEdit={() => s.edit(m)}
              />
            ))}
            <div className="program-gap-10" />
            <TCLink accepted={s.termsAccepted} onChange={s.toggleTerms} onLink={s.showTerms} />
          </>
        ) : null}
        {s.selected.length > 0 ? (
          <div className="program-row-end">
            <RBtn text="Proceed" textColor={Colors.white} fontSize={16} onPressed={s.proceed} />
          </div>
        ) : null}
      </div>
    </ScreenFrame>
  );
}
