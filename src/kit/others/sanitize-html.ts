import DOMPurify from 'dompurify';
import { Env } from '../../config/env';

let purifier: ReturnType<typeof DOMPurify> | undefined;

// Attributes by which an element fetches something the moment it is drawn.
const FETCHING_ATTRIBUTES = ['src', 'poster', 'background'];
const SVG_FETCHING_TAGS = new Set(['image', 'use', 'feimage']);

/** The origins of the configured image store and compressed-image service. */
function imageOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const key of ['image_url', 'image_url_compress']) {
    try {
      origins.add(new URL(Env.getString(key)).origin);
    } catch {
      // An unset or unreadable host allows nothing.
    }
  }
  return origins;
}

function fromImageHost(url: string | null, origins: Set<string> = imageOrigins()): boolean {
  if (url === null || url.trim() === '') return false;
  try {
    const resolved = new URL(url, document.baseURI);
    return (resolved.protocol === 'https:' || resolved.protocol === 'http:') && origins.has(resolved.origin);
  } catch {
    return false;
  }
}

/** Whether a picture the backend names may load: only from the image hosts backend HTML may use. */
export function isImageHostUrl(url: string): boolean {
  return fromImageHost(url);
}

/**
 * Backend HTML may carry a picture from anywhere; a foreign one would tell a
 * third party who read which page when (a tracking pixel). Only the image
 * host's pictures load: a foreign picture is dropped, and a foreign source on
 * any other element is removed.
 */
function keepOnlyImageHost(node: Element): void {
  const origins = imageOrigins();
  if (node.tagName === 'IMG' && !fromImageHost(node.getAttribute('src'), origins)) {
    node.remove();
    return;
  }
  for (const name of FETCHING_ATTRIBUTES) {
    if (node.hasAttribute(name) && !fromImageHost(node.getAttribute(name), origins))
      node.removeAttribute(name);
  }
  if (SVG_FETCHING_TAGS.has(node.tagName.toLowerCase())) {
    for (const name of ['href', 'xlink:href']) {
      const value = node.getAttribute(name);
      // A reference inside the same drawing ("#shape") fetches nothing.
      if (value !== null && !value.startsWith('#') && !fromImageHost(value, origins)) {
        node.removeAttribute(name);
      }
    }
  }
}

/** Our own instance, so the hooks below touch no other use of the library. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      // Links leave the app; the opened page gets no handle back to it.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    keepOnlyImageHost(node);
  });
  return purifier;
}

/**
 * Backend HTML made safe to render: no scripts, styles sheets, frames,
 * forms or event handlers, only http(s), mail and phone links, and pictures
 * only from the configured image host. No `class`, `id` or inline style either:
 * with them the backend could dress its HTML in the app's own classes (a
 * snackbar, a layer over the whole screen) or place it outside its box.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ALLOW_DATA_ATTR: false,
  });
}

const BLOCK_ELEMENTS = 'p, div, li, tr, h1, h2, h3, h4, h5, h6, blockquote, pre, table, ul, ol';

/**
 * The text a reader sees in backend HTML: tags and entities resolved, one line
 * per paragraph, line break or list item; nothing of it runs or is fetched.
 */
export function htmlText(html: string): string {
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  for (const br of Array.from(doc.body.querySelectorAll('br'))) br.replaceWith('\n');
  for (const block of Array.from(doc.body.querySelectorAll(BLOCK_ELEMENTS))) block.append('\n');
  return (doc.body.textContent ?? '')
    .split('\n')
    .map((line) => line.replace(/[^\S\n]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
