import { FamilyMember } from "@/services/models/account/familyMember";

/** The id of the tile that adds a member; it is always the first entry of the family list. */
export const ADD_MEMBER_ID = -1;

export const addMemberPlaceholder = () =>
  new FamilyMember({ memberId: ADD_MEMBER_ID, firstName: "Add New Family Member" });

/** The dashboard's tiles: the add tile, then the members in the portal's order. */
export const familyTiles = (members: readonly FamilyMember[]): FamilyMember[] => [
  addMemberPlaceholder(),
  ...members,
];

/** "First Last" of the stored profile; blanks where a name is missing. */
export const fullName = (profile: { firstName: string | null; lastName: string | null } | null) =>
  `${profile?.firstName ?? ""} ${profile?.lastName ?? ""}`;
