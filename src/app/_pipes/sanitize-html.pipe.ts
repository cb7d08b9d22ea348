import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { cleanRichText } from '../_helpers/rich-text';

/**
 * Rich text from the backend (posts, guides, generated comments), cleaned as text by the allow-list in
 * `cleanRichText`: scripts, event attributes and unsafe link targets are dropped, formatting stays. The result is
 * handed to `[innerHTML]` as already safe, so no DOM ever parses the markup as it came.
 */
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanRichText(html));
  }
}
