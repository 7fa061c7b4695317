import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import type { BuildContext } from "@/ui/context/BuildContext";
import "./forms.css";

/**
 * A modal "Sending…" over the form while its post is out; a tap beside it closes it. Gives its
 * closer, which closes this dialog unless the member already did, and nothing else.
 */
export function showProgressDialog(context: BuildContext): () => void {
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
  return () => {
    if (route) navigator.removeRoute(route);
  };
}
