import { useEffect, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { type FamilyMember, familyMemberFromJson } from "@/services/models/account/familyMember";
import {
  ProgramDetailsModel,
  programDetailsModelFromJson,
} from "@/services/models/programs/programDetailsModel";
import type { ProgramService } from "@/services/models/programs/programService";
import {
  type RegisteredFamilyMember,
  registeredFamilyMemberFromJson,
} from "@/services/models/programs/registeredFamilyMember";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useRequest } from "@/ui/data/useRequest";
import { useRoute } from "@/ui/navigator";
import { type Answer, answerOf, readAnswer } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { markRegistrationStart } from "../flowOrigin";
import { hasGeneralQuestions } from "../questions/questionSets";
import { isEligible } from "./eligibility";
import { prepareMemberEntries, removeMemberEntries } from "./memberEntries";

const DETAILS_DELAY_MS = 500;

interface Loaded {
  details: ProgramDetailsModel;
  family: FamilyMember[];
  registered: RegisteredFamilyMember[];
}

const eligibleOf = (family: FamilyMember[], details: ProgramDetailsModel) => {
  const today = new Date();
  return family.filter((m) => isEligible(m, details, today));
};

/**
 * The program screen's state: the program's details, the members registered for it and those who
 * may still be, with their ticks, the terms and "Proceed". `program` null is the membership.
 */
export function useShowProgramScreenState(program: ProgramService | null) {
  const context = useBuildContext();
  const route = useRoute();
  const contextRef = useRef(context);
  contextRef.current = context;
  // The placeholder until the details arrive; then the one record the registration's screens share.
  const [details, setDetails] = useState(() => new ProgramDetailsModel());
  const [selectable, setSelectable] = useState<FamilyMember[]>([]);
  const [registered, setRegistered] = useState<RegisteredFamilyMember[]>([]);
  const [selected, setSelected] = useState<FamilyMember[]>([]);
  // The ticked members as of the last tick, for a list reload that lands between renders.
  const selectedRef = useRef(selected);
  const choose = (list: FamilyMember[]) => {
    selectedRef.current = list;
    setSelected(list);
  };
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [, redraw] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const programId = () => program?.id ?? Preferences.membershipPaymentOptionID;
  const isOnTop = () => route !== null && contextRef.current.navigator.top === route;

  // The program screen closes (with whatever is over it) and sign-in takes the dashboard's place.
  const leaveForSignIn = useSignInExit("opener");

  /** The loads stop at the first answer that isn't a value: a 401 leaves for sign-in. */
  const usable = <T>(
    answer: Answer<T>,
    failureLine: string,
  ): answer is Extract<Answer<T>, { kind: "ok" }> => {
    if (answer.kind === "expired") leaveForSignIn();
    else if (answer.kind === "failed") logData(failureLine);
    return answer.kind === "ok";
  };

  const load = async (): Promise<Loaded | null> => {
    const loaded = readAnswer(await Services.getProgramDetails(programId()), programDetailsModelFromJson);
    if (!usable(loaded, "Error Getting Program Details")) return null;
    const family = readAnswer(
      await Services.getFamilyMembers({ paymentOptionId: programId() }),
      familyMemberFromJson,
    );
    if (!usable(family, "Error Getting Un registered Family Members")) return null;
    logData(`Family members: ${family.value.length}`);
    const registered = readAnswer(
      await Services.getRegisteredFamilyMembers(programId()),
      registeredFamilyMemberFromJson,
    );
    if (registered.kind === "expired") {
      leaveForSignIn();
      return null;
    }
    // Without that list the member can still register; it shows who already is.
    if (registered.kind === "failed") logData("Error Getting registered Family Members");
    return {
      details: loaded.value,
      family: family.value,
      registered: registered.kind === "ok" ? registered.value : [],
    };
  };

  const request = useRequest(load, {
    what: "program",
    onAnswer: ({ details: loaded, family, registered: registeredList }) => {
      logData(`Gender restriction ${loaded.genderRestriction}, minimum age ${loaded.minAge}`);
      setDetails(loaded);
      setSelectable(eligibleOf(family, loaded));
      setRegistered(registeredList);
    },
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  /** The ticked members, in list order; members no longer ticked lose their registration data. */
  const untick = (member: FamilyMember) => {
    removeMemberEntries(details, member.memberId);
    choose(selectedRef.current.filter((m) => m.memberId !== member.memberId));
  };

  /** The details screen reports the member as it closes: left without a save, it is unticked. */
  const onAnswered = (member: FamilyMember) => {
    if (!member.selected) untick(member);
    redraw((n) => n + 1);
  };

  const tick = (member: FamilyMember, value: boolean) => {
    member.selected = value;
    if (value) choose(selectable.filter((m) => m.selected));
    else untick(member);
    redraw((n) => n + 1);
    if (!value) return;
    if ((details.capacityTypes ?? []).length === 0) {
      logData("Capacity Types Empty");
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Not over a screen opened meanwhile ("Proceed" pressed at once).
      if (isOnTop() && member.selected) {
        void ScreenUtils.openProgramEnterDetailsScreen(contextRef.current, details, onAnswered, member);
      }
    }, DETAILS_DELAY_MS);
    timers.current.add(timer);
  };

  /** After a member was added or edited: the list again, the ticks kept by member id. */
  const reloadFamily = async () => {
    const family = await answerOf(
      () => Services.getFamilyMembers({ paymentOptionId: programId() }),
      familyMemberFromJson,
    );
    if (!usable(family, "Error Getting Un registered Family Members")) return;
    const list = eligibleOf(family.value, details);
    // The ticks as they are now, a tick made while the list was on its way included.
    const now = selectedRef.current;
    const ticked = new Set(now.map((m) => m.memberId));
    for (const m of list) m.selected = ticked.has(m.memberId);
    // A ticked member who is no longer offered can't be registered.
    for (const m of now)
      if (!list.some((x) => x.memberId === m.memberId)) removeMemberEntries(details, m.memberId);
    choose(list.filter((m) => m.selected));
    setSelectable(list);
  };

  const addMore = () =>
    void ScreenUtils.openAddFamilyMemberScreen(context, () => {
      void Utils.showMessage(contextRef.current, "Member Added Successfully.");
      void reloadFamily();
    });

  const edit = (member: FamilyMember) =>
    void ScreenUtils.openEditFamilyMemberScreen(context, member, () => void reloadFamily());

  const proceed = () => {
    if (!isOnTop()) return;
    if (selected.length === 0) {
      void Utils.showMessage(context, "Please add a Family Member/Student");
      return;
    }
    if (!termsAccepted) {
      void Utils.showMessage(context, "Please accept to the Terms & Conditions");
      return;
    }
    prepareMemberEntries(details, selected);
    markRegistrationStart(details, route);
    const members = [...selected];
    if (hasGeneralQuestions(details))
      void ScreenUtils.openAskGeneralQuestionScreen(context, details, members);
    else void ScreenUtils.openAddOnsPaymentScreen(context, details, members);
  };

  return {
    request,
    details,
    selectable,
    registered,
    selected,
    termsAccepted,
    toggleTerms: () => setTermsAccepted((v) => !v),
    showTerms: () => void DialogUtil.showTCDialog(context, details.termsAndConditions),
    readMore: () => void ScreenUtils.openProgramReadMoreScreen(context, details),
    tick,
    addMore,
    edit,
    proceed,
  };
}
