import type { Delta } from 'quill';

import { pictureAddress } from '../../../_helpers/rich-text-rules';

/**
 * The editor's paste (and drop) rule for pictures: one the page's security policy would not load (another host's)
 * is left out as it arrives, so that it neither shows broken with a policy breach nor is stored with the post,
 * to be dropped only when the post is shown. Quill reads pasted markup in an inert document, where nothing loads.
 */
export function pastedPicture(node: Node, delta: Delta): Delta {
  return node instanceof HTMLImageElement && pictureAddress(node.getAttribute('src') ?? undefined) ? delta : delta.slice(0, 0);
}
