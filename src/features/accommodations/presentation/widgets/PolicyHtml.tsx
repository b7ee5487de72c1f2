// Service HTML of a section, cleaned, with the links the URL policy allows opening on tap.
import { openSanitizedLink, sanitizeHtml } from '../../../../core/utils/htmlSanitizer';

export function SanitizedHtml({ html, className }: { html: string; links: 'open'; className?: string }) {
  return (
    <div
      className={className}
      onClick={openSanitizedLink}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html, { links: 'open' }) }}
    />
  );
}
