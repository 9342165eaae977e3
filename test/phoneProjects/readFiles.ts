/*
 * Turns files of the generated projects into plain values. Parsed XML is a tree of objects keyed
 * by tag name, with attributes under `$` and text under `_`. `elements` searches that tree and
 * wraps each hit, whose `inside` can be passed back to `elements` to search below it.
 */
import plist, { type PlistObject } from '@expo/plist';
import { XML } from 'expo/config-plugins';
import fs from 'node:fs';

type XmlValue = Awaited<ReturnType<typeof XML.readXMLAsync>>[string];

/** One element of an XML file: its attributes, its text and what is inside it. */
export interface XmlElement {
  attributes: Record<string, string>;
  text: string;
  inside: XmlValue;
}

export function readXml(file: string): Promise<XmlValue> {
  return XML.readXMLAsync({ path: file });
}

/**
 * An element with neither attributes nor children is parsed to bare text, so it gets empty
 * attributes and nothing inside.
 */
function asElement(value: XmlValue): XmlElement {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { attributes: {}, text: value === null ? '' : String(value), inside: null };
  }
  const attributes = (value.$ ?? {}) as Record<string, string>;
  return { attributes, text: typeof value._ === 'string' ? value._ : '', inside: value };
}

/** Every element named `tag` at any depth, in document order. */
export function elements(node: XmlValue | undefined, tag: string): XmlElement[] {
  if (node === null || node === undefined || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap((child) => elements(child, tag));
  return Object.entries(node).flatMap(([name, value]) => {
    // These two keys hold attributes and text, not children; without the skip an attribute called
    // like `tag` would count as an element.
    if (name === '$' || name === '_' || value === undefined) return [];
    const children = Array.isArray(value) ? value : [value];
    const here = name === tag ? children.map(asElement) : [];
    // The search goes on below a match, so an element nested in another of the same name is found
    // too.
    return [...here, ...children.flatMap((child) => elements(child, tag))];
  });
}

export function readPlist(file: string): PlistObject {
  return plist.parse(fs.readFileSync(file, 'utf8'));
}

export function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}
