import { Statics } from "@/services/store/statics";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { Utils } from "@/ui/utils/Utils";
import { FACEBOOK, INSTAGRAM, type SocialLink, TWITTER, WHATSAPP } from "./socialLinks";
import "./social.css";

function SocialButton({ link }: { link: SocialLink }) {
  if (link.url(Statics.portalSettings) === null) return null;
  // The setting as it is at the tap, handed over unchanged.
  const open = () => {
    const url = link.url(Statics.portalSettings);
    if (url !== null) void Utils.openLink(url);
  };
  return (
    <button type="button" className="social-button" aria-label={link.name} onClick={open}>
      <img src={link.image} alt="" width={60} height={60} />
    </button>
  );
}

/** The mosque's social-media links from the portal settings, each a button that opens its page. */
export function SocialScreen() {
  return (
    <ScreenFrame title="" bodyLabel="Social media" className="social-screen">
      {/* Only the buttons take part in the spacing, so however few are set they sit centred. */}
      <div className="social-links">
        <SocialButton link={FACEBOOK} />
        <SocialButton link={TWITTER} />
        <SocialButton link={INSTAGRAM} />
        <SocialButton link={WHATSAPP} />
      </div>
    </ScreenFrame>
  );
}
