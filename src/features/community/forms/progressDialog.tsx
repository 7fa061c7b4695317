import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import type { BuildContext } from "@/ui/context/BuildContext";
import "./forms.css";

export interface ProgressDialog {
  /** Closes the dialog unless the member already closed it. */
  hide(): void;
}

/** A modal "Sending…" over the form while its post is out; a tap beside it closes it. */
export function showProgressDialog(context: BuildContext): ProgressDialog {
  const { navigator } = context;
  void navigator.push({
    kind: "dialog",
    name: "progressDialog",
    label: "Sending",
    barrierDismissible: true,
    build: () => (
      <div className="progress-dialog">
        <LoadingIndicator />
        <p>Sending…</p>
      </div>
    ),
  });
  const route = navigator.top;
  return {
    hide() {
      if (route && navigator.routes.includes(route)) navigator.removeRoute(route);
    },
  };
}
