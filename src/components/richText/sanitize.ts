import type {
  Document,
  Element,
  Node,
  NodeWithChildren,
} from '@native-html/transient-render-engine';

import { linking } from '../../platform/linking';
import { log } from '../../util/log';

/**
 * Descriptions and biographies come from the conference's back office as HTML. Only text, simple
 * formatting, web images and links to web pages, mail addresses or phone numbers are drawn: active content and
 * form controls are dropped with everything inside them, as are event-handler attributes.
 */

/** Tags dropped whole, children and text included. */
export const droppedTags: readonly string[] = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
];

const schemeOf = (url: string): string | undefined =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);

/** Whether a link may be opened: absolute http(s), mailto and tel addresses only. */
export function isSafeLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LINK_SCHEMES.has(scheme);
}

function isSafeImage(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && IMAGE_SCHEMES.has(scheme);
}

const dropped = new Set(droppedTags);

// Script and style elements carry their own node types; everything else of `droppedTags` is a tag.
function isDropped(node: Node): boolean {
  if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') return true;
  const { name, attribs } = node as Partial<Element>;
  if (typeof name !== 'string') return false;
  // An image whose source was not a web address has nothing to show.
  if (name === 'img') return attribs?.src === undefined;
  return dropped.has(name.toLowerCase());
}

function prune(parent: NodeWithChildren): void {
  const kept = parent.children.filter((child) => !isDropped(child));
  kept.forEach((child, i) => {
    child.prev = kept[i - 1] ?? null;
    child.next = kept[i + 1] ?? null;
  });
  parent.children = kept;
  for (const child of kept) {
    if ('children' in child && Array.isArray(child.children)) prune(child as NodeWithChildren);
  }
}

/**
 * Removes the dropped elements with everything inside them from the parsed document. This runs on
 * the whole document because the renderer's own tag ignoring lets the text of a script or style
 * element through.
 */
export function pruneDocument(document: Document): void {
  prune(document);
}

/** Strips what could act: event handlers, and links or image sources of other schemes. */
export function cleanElement(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction') {
      delete element.attribs[name];
    }
  }
  const { href, src } = element.attribs;
  if (href !== undefined && !isSafeLink(href)) delete element.attribs.href;
  if (src !== undefined && (element.name !== 'img' || !isSafeImage(src))) {
    delete element.attribs.src;
  }
}

/** A tapped link: opened by the app that handles it, when it is safe and such an app exists. */
export async function openLink(url: string): Promise<void> {
  if (!isSafeLink(url)) return;
  const opener = linking.get();
  try {
    if (await opener.canOpenURL(url)) await opener.openURL(url);
  } catch (error) {
    log.error('Could not open the link', error instanceof Error ? error.message : error);
  }
}
