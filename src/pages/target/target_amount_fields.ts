import { TextController } from '../../state/text_controller';

/**
 * The typed top-up amounts of one targets screen, one field per target,
 * kept by target id so a reordered list keeps each amount on its own target.
 * When the number of targets changes, every field starts empty again.
 */
export class TargetAmountFields {
  private fields = new Map<number, TextController>();

  /** The field of each of these targets, made empty for targets that have none yet. */
  forTargets(ids: readonly number[]): ReadonlyMap<number, TextController> {
    const wanted = new Set(ids);
    if (wanted.size !== this.fields.size) {
      this.fields = new Map([...wanted].map((id) => [id, new TextController()]));
      return this.fields;
    }
    for (const id of [...this.fields.keys()]) if (!wanted.has(id)) this.fields.delete(id);
    for (const id of wanted) if (!this.fields.has(id)) this.fields.set(id, new TextController());
    return this.fields;
  }
}
