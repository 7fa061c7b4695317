/**
 * A family member's initials as the member rows and tiles show them: the first letters of the first
 * and the last name, upper-cased; a missing name gives no letter.
 */
export function memberInitials(member: { firstName: string | null; lastName: string | null }): string {
  const first = (name: string | null) => (name ? Array.from(name)[0].toUpperCase() : "");
  return first(member.firstName) + first(member.lastName);
}
