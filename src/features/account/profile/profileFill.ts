import type { TextEditingController } from "@/ui/components/TextEditingController";

/**
 * The fields a profile fills, and the text each last got from one (or started with). A field whose
 * text differs is the member's: the next profile leaves it alone. A field neither filled from a
 * profile nor typed in holds nothing worth sending.
 */
export class ProfileFill {
  private readonly base = new Map<TextEditingController, string>();
  private readonly filled = new Set<TextEditingController>();

  constructor(fields: Iterable<TextEditingController>) {
    for (const field of fields) this.base.set(field, field.text);
  }

  /** The member has changed the field since it was last filled. */
  edited(field: TextEditingController): boolean {
    return field.text !== this.base.get(field);
  }

  anyEdited(): boolean {
    return [...this.base.keys()].some((field) => this.edited(field));
  }

  /** Puts each text in its field unless the member has changed that field. */
  fill(values: Iterable<readonly [TextEditingController, string]>): void {
    for (const [field, text] of values) {
      if (!this.edited(field)) field.text = text;
      this.base.set(field, text);
      this.filled.add(field);
    }
  }

  /** Filled from a profile or by the member: what it holds may be sent. */
  known(field: TextEditingController): boolean {
    return this.filled.has(field) || this.edited(field);
  }
}
