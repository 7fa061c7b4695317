import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RBtn } from "@/ui/components/RBtn";
import { RTxt } from "@/ui/components/RTxt";
import { Colors } from "@/ui/components/textStyle";
import "./shell.css";

/** In place of what needs the member's profile while there is none: it loads, or it failed with "Try again". */
export function ProfileNotice({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  return (
    <section className="profile-notice" aria-label="Your profile">
      {loading ? (
        <LoadingIndicator />
      ) : (
        <>
          <RTxt text="Your profile couldn't be loaded." textAlign="center" />
          <RBtn text="Try again" onPressed={onRetry} textColor={Colors.white} />
        </>
      )}
    </section>
  );
}
