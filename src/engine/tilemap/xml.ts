/*
 * Parses XML text into a small element tree that the readers search by tag. The library's ordered
 * output is converted recursively, dropping comments and processing instructions, and the searches
 * look at direct children only.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** A parsed XML element with its attributes as text and its children in file order. */
export interface XmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
});

type Ordered = Record<string, unknown>;

function convert(raw: Ordered): XmlElement | null {
  // In ordered mode each node is an object with one key for its tag, holding the children, and
  // ':@' for the attributes.
  const tag = Object.keys(raw).find((k) => k !== ':@');
  if (!tag || tag === '#text' || tag.startsWith('?') || tag === '#comment') return null;
  const attrs: Record<string, string> = {};
  const rawAttrs = raw[':@'] as Record<string, unknown> | undefined;
  for (const [k, v] of Object.entries(rawAttrs ?? {})) attrs[k] = String(v);
  const el: XmlElement = { tag, attrs, children: [], text: '' };
  for (const child of (raw[tag] as Ordered[]) ?? []) {
    // Text pieces are joined into one string, so their position among the child elements is lost.
    if ('#text' in child) el.text += String(child['#text']);
    else {
      const c = convert(child);
      if (c) el.children.push(c);
    }
  }
  return el;
}

/** Parses a whole document and returns its root element; malformed XML throws with the line. */
export function parseXml(text: string): XmlElement {
  // Validation comes first because the parser itself is lenient and would build a tree from some
  // malformed input.
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`malformed XML at line ${valid.err.line}: ${valid.err.msg}`);
  const roots = (parser.parse(text) as Ordered[]).map(convert).filter((e): e is XmlElement => e !== null);
  if (roots.length !== 1) throw new Error('malformed XML: expected one root element');
  return roots[0];
}

export function childrenOf(el: XmlElement, tag: string): XmlElement[] {
  return el.children.filter((c) => c.tag === tag);
}

export function childOf(el: XmlElement, tag: string): XmlElement | undefined {
  return el.children.find((c) => c.tag === tag);
}
