import { useCallback, useState } from "react";
import type { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useNavigator, useRoute, useWillPop } from "@/ui/navigator";
import { Utils } from "@/ui/utils/Utils";
import { buildWalkIn } from "../walkInForm";

export interface ManualCheckinScreenProps {
  onSubmit: (request: WalkInCheckInReq) => void;
  onCancel: () => void;
}

/** The walk-in form: four fields and the gender; SUBMIT hands the request over, back leaves it. */
export function useManualCheckinScreenState({ onSubmit, onCancel }: ManualCheckinScreenProps) {
  const context = useBuildContext();
  const navigator = useNavigator();
  const route = useRoute();
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    name: new TextEditingController(),
    count: new TextEditingController(),
    email: new TextEditingController(),
  }));
  const [isMale, setMale] = useState(true);

  // The system's back action leaves the form as its back button does.
  useWillPop(
    useCallback(() => {
      onCancel();
      return true;
    }, [onCancel]),
  );

  const goBack = () => {
    if (route) {
      onCancel();
      navigator.removeRoute(route);
    }
  };

  /** The form stays open until the check-in screen closes it. */
  const sendCallback = () => {
    Utils.hideKeyboard(context);
    const check = buildWalkIn(
      {
        phone: fields.phone.text,
        name: fields.name.text,
        email: fields.email.text,
        count: fields.count.text,
        isMale,
      },
      new Date(),
    );
    if (!check.ok) {
      void Utils.showMessage(context, check.message);
      return;
    }
    onSubmit(check.request);
  };

  return { fields, isMale, setMale, goBack, sendCallback };
}
