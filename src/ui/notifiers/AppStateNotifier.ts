import { ChangeNotifier } from "@/foundation/ChangeNotifier";
import { logData } from "@/foundation/logger";
import { unawaited } from "@/services/failureStyles";
import { checkPaymentResponseFromJson } from "@/services/models/account/checkPaymentResponse";
// The one call it needs, not the whole portal client: this notifier is made at every start.
import { membershipCheck } from "@/services/portal/membershipCheck";
import { Preferences } from "@/services/store/preferences/Preferences";
import { isTimeToUpdate } from "../update/updateRule";
import { notifierKey } from "./NotifierProviders";

/** Membership status, the running membership check, and whether an app update is offered. */
export class AppStateNotifier extends ChangeNotifier {
  chckPaymentLoading = false;
  isAppUpdateAvailable = false;
  /** What the latest answer of this session said (a check, or a profile read); null while none came. */
  private answered: boolean | null = null;
  /** Counts the checks started; only the latest one's answer, for the session it was asked in, counts. */
  private checks = 0;
  private readonly onProfileCleared = () => {
    // A check still out for the member who left must neither set the next member's card nor hide it.
    this.checks += 1;
    this.chckPaymentLoading = false;
    this.answered = null;
    this.notifyListeners();
  };

  constructor() {
    super();
    // A second member on this phone must not inherit the first one's paid status.
    Preferences.profileClearedListeners.add(this.onProfileCleared);
    unawaited(this.init(), "update check");
  }

  /**
   * Whether the member counts as paying: the latest answer of this session, else what the stored
   * profile says, so the card at the door shows at once however slow the check is.
   */
  get paidMember(): boolean {
    return this.answered ?? Preferences.profileData?.paidMember === true;
  }

  /** Whether the card has a face before the running check answers: an answer came, or the stored profile tells. */
  get paidMemberKnown(): boolean {
    return this.answered !== null || typeof Preferences.profileData?.paidMember === "boolean";
  }

  async init(): Promise<void> {
    this.isAppUpdateAvailable = await isTimeToUpdate();
    logData(`isAppUpdateAvailable ${this.isAppUpdateAvailable}`);
    this.notifyListeners();
  }

  async checkPayment(): Promise<void> {
    if (!Preferences.accessToken) return;
    const optionId = Preferences.membershipPaymentOptionID;
    if (!optionId) {
      console.log("Not Paid");
      return;
    }
    const check = ++this.checks;
    const token = Preferences.accessToken;
    const current = () => check === this.checks && token === Preferences.accessToken;
    this.setCheckPaymentLoading(true);
    try {
      const response = await membershipCheck.checkPayment(optionId);
      // The member's payment record: a diagnostic line, only in builds that log.
      logData(`checkpayment ${response.body}`);
      if (response.status === 200 && response.body !== "" && current()) {
        const payment = checkPaymentResponseFromJson(response.body);
        logData(`active ${payment.paymentStatus}`);
        this.setIsActiveMember(payment.paymentStatus === "ACTIVE");
      }
    } finally {
      // A failed or unreadable answer must not leave the membership card hidden.
      if (check === this.checks) this.setCheckPaymentLoading(false);
    }
  }

  setIsActiveMember(value: boolean): void {
    this.answered = value;
    this.notifyListeners();
  }

  setCheckPaymentLoading(value: boolean): void {
    this.chckPaymentLoading = value;
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    Preferences.profileClearedListeners.delete(this.onProfileCleared);
    super.dispose();
  }
}

export const appStateNotifierKey = notifierKey("AppStateNotifier", () => new AppStateNotifier());
