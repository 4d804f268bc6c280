import DOMPurify from 'dompurify';

const purifier = DOMPurify(window);
// links in a description lead nowhere
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.removeAttribute('href');
    node.removeAttribute('target');
  }
  // a picture without an address of the web would load from the app itself, or show as broken
  if (node.tagName === 'IMG' && !isWebAddress(node.getAttribute('src'))) node.remove();
});

function isWebAddress(src: string | null): boolean {
  if (src === null) return false;
  try {
    const { protocol } = new URL(src);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The shop's description HTML without scripts, handlers, styles, frames, forms or link targets. */
export function sanitizeDescription(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
  });
}
