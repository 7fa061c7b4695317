// Two small pages, one chunk.
export { SocialScreen } from "./SocialScreen";
export { VolunteerScreen } from "./VolunteerScreen";
