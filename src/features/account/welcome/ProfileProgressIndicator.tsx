import "./welcome.css";

/** How complete the profile is: a bar filled from the left, green once it is full. */
export function ProfileProgressIndicator({ value }: { value: number }) {
  const fraction = Math.min(1, Math.max(0, value));
  const full = fraction === 1;
  return (
    <div
      className="profile-progress"
      role="progressbar"
      aria-label="Profile complete"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div
        className="profile-progress-fill"
        style={{ width: `${fraction * 100}%`, background: full ? "#4caf50" : "var(--primary)" }}
      />
    </div>
  );
}
