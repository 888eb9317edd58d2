// Help (FAQ) entries: items and groups of items; groups may nest.
import { enumArgumentError } from '../../errors';
import type { JsonReader } from '../../json/json-reader';
import { asObject, reader } from '../../json/json-reader';

export enum HelpType {
  qa = 'qa',
  group = 'group',
}

/**
 * The enum's values, "qa" and "group", which are also the texts accepted in JSON.
 */
const HELP_TYPES: readonly string[] = Object.values(HelpType);

/** A missing type is refused like an unlisted one: an argument error naming the accepted texts. */
export function helpTypeFromText(text: string | null): HelpType {
  // The check has to precede the cast below, which tests nothing at run time.
  if (text === null || !HELP_TYPES.includes(text)) throw enumArgumentError('HelpType', text, HELP_TYPES);
  return text as HelpType;
}

function readHelpType(r: JsonReader): HelpType {
  // Missing and null both become null and end in the argument error; a type that is no text, such
  // as 1, fails in r.text with a data type error.
  return helpTypeFromText(r.has('type') ? r.text('type') : null);
}

/** "HelpType.qa" */
export function helpTypeToString(type: HelpType): string {
  return `HelpType.${type}`;
}

export abstract class HelpInterface {
  /**
   * Not frozen here, because the subclasses still set their own fields after super and freeze
   * themselves last.
   */
  constructor(readonly type: HelpType) {}

  /** A group or an item, chosen by "type". */
  static fromJson(json: unknown): HelpGroup | HelpItem {
    // Reads only the type; the chosen subclass gets the same JSON again and reads it in full.
    const type = readHelpType(reader(json, 'HelpInterface'));
    return type === HelpType.group ? HelpGroup.fromJson(json) : HelpItem.fromJson(json);
  }
}

export class HelpGroup extends HelpInterface {
  readonly items: readonly HelpInterface[];

  constructor(
    readonly name: string,
    items: readonly HelpInterface[],
  ) {
    super(HelpType.group);
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  static override fromJson(json: unknown): HelpGroup {
    const r = reader(json, 'HelpGroup');
    // Read for the check alone; the constructor sets the type itself.
    readHelpType(r);
    const name = r.text('name');
    // Going back through HelpInterface lets groups nest, and one bad entry fails the outermost
    // group.
    return new HelpGroup(
      name,
      r.array('items', (e, where) => HelpInterface.fromJson(asObject(e, where))),
    );
  }
}

export class HelpItem extends HelpInterface {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {
    super(HelpType.qa);
    Object.freeze(this);
  }

  static override fromJson(json: unknown): HelpItem {
    const r = reader(json, 'HelpItem');
    readHelpType(r);
    return new HelpItem(r.text('question'), r.text('answer'));
  }
}
