import type { PortalSettings } from "@/services/store/settings/portalSettings";

export interface SocialLink {
  readonly name: string;
  readonly image: string;
  /** The setting's text as it stands now, or null when it isn't set. */
  readonly url: (settings: PortalSettings | null) => string | null;
}

const asset = (file: string) => `${import.meta.env.BASE_URL}assets/icons/social/${file}`;

/** A setting counts when it has at least one character; spaces count. */
const present = (text: string | null | undefined): string | null => (text ? text : null);

export const FACEBOOK: SocialLink = {
  name: "Facebook",
  image: asset("facebook.png"),
  url: (s) => present(s?.socialFacebookUrl),
};
export const TWITTER: SocialLink = {
  name: "Twitter",
  image: asset("twitter.png"),
  url: (s) => present(s?.socialTwitterUrl),
};
export const INSTAGRAM: SocialLink = {
  name: "Instagram",
  image: asset("instagram.png"),
  url: (s) => present(s?.socialInstagramUrl),
};
export const WHATSAPP: SocialLink = {
  name: "WhatsApp",
  image: asset("whatsapp.png"),
  url: (s) => present(s?.socialWhatsapp),
};
