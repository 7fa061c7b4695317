import { useEffect, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { type FamilyMember, familyMemberFromJson } from "@/services/models/account/familyMember";
import {
  ProgramDetailsModel,
  programDetailsModelFromJson,
} from "@/services/models/programs/programDetailsModel";
import type { ProgramService } from "@/services/models/programs/programService";
import { registeredFamilyMemberFromJson } from "@/services/models/programs/registeredFamilyMember";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useRequest } from "@/ui/data/useRequest";
import { useRoute } from "@/ui/navigator";
import { type Answer, answerOf } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { markRegistrationStart } from "../flowOrigin";
import { hasGeneralQuestions } from "../questions/questionSets";
import { isEligible } from "./eligibility";
import { memberMissingDetails, prepareMemberEntries, removeMemberEntries } from "./memberEntries";

const DETAILS_DELAY_MS = 500;

const eligibleOf = (family: FamilyMember[], details: ProgramDetailsModel) => {
  const today = new Date();
  return family.filter((m) => isEligible(m, details, today));
};

/**
 * The program screen's state: the program's details, the members registered for it and those who
 * may still be, with their ticks, the terms and "Proceed". `program` null is the membership. The three
 * loads go one after another, and each part of the screen shows as its own answer arrives.
 */
export function useShowProgramScreenState(program: ProgramService | null) {
  const context = useBuildContext();
  const route = useRoute();
  const contextRef = useRef(context);
  contextRef.current = context;
  // The placeholder until the details arrive; then the one record the registration's screens share.
  const [details, setDetails] = useState(() => new ProgramDetailsModel());
  const detailsRef = useRef(details);
  const [selectable, setSelectable] = useState<FamilyMember[]>([]);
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
  const registeredAsked = useRef(false);

  const programId = () => program?.id ?? Preferences.membershipPaymentOptionID;
  const isOnTop = () => route !== null && contextRef.current.navigator.top === route;

  // The program screen closes (with whatever is over it) and sign-in takes the dashboard's place.
  const leaveForSignIn = useSignInExit("opener");

  /** A 401 leaves for sign-in; any other failure is logged, and its part of the screen says so. */
  const shown = <T>(answer: Answer<T>, failureLine: string): T | null => {
    if (answer.kind === "expired") leaveForSignIn();
    else if (answer.kind === "failed") logData(failureLine);
    return answer.kind === "ok" ? answer.value : null;
  };

  const loadDetails = async () =>
    shown(
      await answerOf(() => Services.getProgramDetails(programId()), programDetailsModelFromJson),
      "Error Getting Program Details",
    );

  const loadRegistered = async () =>
    shown(
      await answerOf(() => Services.getRegisteredFamilyMembers(programId()), registeredFamilyMemberFromJson),
      "Error Getting registered Family Members",
    );

  const loadFamily = async (signal: AbortSignal) => {
    const answer = await answerOf(
      () => Services.getFamilyMembers({ paymentOptionId: programId() }),
      familyMemberFromJson,
    );
    // Those registered come next, once: they only show who already is, so a failure here doesn't hold them up.
    if (answer.kind !== "expired" && !signal.aborted && !registeredAsked.current) {
      registeredAsked.current = true;
      registeredRequest.run(loadRegistered);
    }
    return shown(answer, "Error Getting Un registered Family Members");
  };

  /** The members offered, ticked again by member id: a tick made while the list was on its way stays. */
  const offer = (family: FamilyMember[]) => {
    logData(`Family members: ${family.length}`);
    const list = eligibleOf(family, detailsRef.current);
    const now = selectedRef.current;
    const ticked = new Set(now.map((m) => m.memberId));
    for (const m of list) m.selected = ticked.has(m.memberId);
    // A ticked member who is no longer offered can't be registered.
    for (const m of now)
      if (!list.some((x) => x.memberId === m.memberId)) removeMemberEntries(detailsRef.current, m.memberId);
    choose(list.filter((m) => m.selected));
    setSelectable(list);
  };

  const detailsRequest = useRequest(loadDetails, {
    what: "program details",
    onAnswer: (loaded) => {
      logData(`Gender restriction ${loaded.genderRestriction}, minimum age ${loaded.minAge}`);
      detailsRef.current = loaded;
      setDetails(loaded);
      familyRequest.run(loadFamily);
    },
  });
  const familyRequest = useRequest(loadFamily, { manual: true, what: "family members", onAnswer: offer });
  const registeredRequest = useRequest(loadRegistered, { manual: true, what: "registered members" });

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

  const askDetails = (member: FamilyMember) =>
    void ScreenUtils.openProgramEnterDetailsScreen(contextRef.current, details, onAnswered, member);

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
      // Not over a screen opened meanwhile ("Proceed" has opened them at once).
      if (isOnTop() && member.selected) askDetails(member);
    }, DETAILS_DELAY_MS);
    timers.current.add(timer);
  };

  const addMore = () =>
    void ScreenUtils.openAddFamilyMemberScreen(context, () => {
      void Utils.showMessage(contextRef.current, "Member Added Successfully.");
      familyRequest.refresh();
    });

  const edit = (member: FamilyMember) =>
    void ScreenUtils.openEditFamilyMemberScreen(context, member, () => familyRequest.refresh());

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
    // A member of a program with classes goes nowhere without a class and the answers.
    const missing = memberMissingDetails(details, selected);
    if (missing) {
      for (const t of timers.current) clearTimeout(t);
      timers.current.clear();
      askDetails(missing);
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
    detailsRequest,
    familyRequest,
    registeredRequest,
    details,
    selectable,
    registered: registeredRequest.value ?? [],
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
