import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * Links and sources a sanitised page may keep: http(s) addresses and relative paths. DOMPurify
 * strips spaces and control characters before it tests the value, so "java\nscript:" fails here.
 */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Inline styles keep the editor's formatting, but nothing that places, loads or computes. */
const UNSAFE_STYLE = /position\s*:|url\s*\(|expression\s*\(|@import|behavior\s*:/i;

let purifier: Purifier | undefined;

/** An instance of our own: its hook must not change DOMPurify for other code. */
function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false;
    });
  }
  return purifier;
}

/**
 * HTML from the back end (goods descriptions, notices), made safe to show inside the application:
 * DOMPurify drops scripts, event handlers, frames, forms and style sheets, inline styles that
 * could place or load anything, and every link or source that is not http(s) or relative.
 *
 *   <div dangerouslySetInnerHTML={{ __html: sanitizeHtml(detail.description) }} />
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['srcset'],
  });
}
