import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { TintedImage } from "@/ui/components/TintedImage";
import { useBuildContext } from "@/ui/context/BuildContext";
import { type BottomNavigationModel, NavigationManager } from "@/ui/NavigationManager";
import "./menus.css";

export interface HomeFooterProps {
  models: readonly BottomNavigationModel[];
  /** False keeps each icon's place empty for now. */
  showImages: boolean;
  onMore(): void;
}

/**
 * The footer: the four configured buttons and "More". The first button stands for the page the
 * user is on, so tapping it does nothing.
 */
export function HomeFooter({ models, showImages, onMore }: HomeFooterProps) {
  const context = useBuildContext();
  const tap = (index: number) => {
    if (index === 0) return;
    const m = models[index];
    NavigationManager.navigateByAction(context, m.urlType, m.url, m.url, m.text);
  };
  return (
    <nav className="home-footer" aria-label="Footer">
      {models.map((m, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the four slots are fixed
          key={i}
          type="button"
          className="home-footer-item"
          aria-current={i === 0 ? "page" : undefined}
          onClick={() => tap(i)}
        >
          <TintedImage src={showImages ? m.icon.iconImage : null} size={24} color="#ffffff" />
          {/* A button without a text keeps its place with an empty label. */}
          <span className="home-footer-label">{(m.text ?? "").toUpperCase()}</span>
        </button>
      ))}
      <button type="button" className="home-footer-item" onClick={onMore}>
        <Icon path={icons.menu} size={24} />
        <span className="home-footer-label">MORE</span>
      </button>
    </nav>
  );
}
