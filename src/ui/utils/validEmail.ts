// A lenient test: the local part's usual characters, then one or more dot-separated domain labels
// (hyphens inside a label allowed) ending in a letters-only top-level label, and nothing after.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/;

export function validEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}
