/** Generated pictures, so the seed needs no binary files. */
import type { Subject } from './state';

/**
 * Turns the five XML special characters into numeric references, "&" into "&#38;" for example. One
 * pass handles them all, so the "&" of an inserted reference is not escaped again. Quotes matter
 * because the colour is placed inside an attribute.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A subject's poster, 500 x 600 like the card's picture area (width C, height 1.2 C). */
export function subjectPoster(subject: Subject): string {
  const name = escapeXml(subject.subject_name);
  const teacher = escapeXml(subject.teacher_name);
  // The XML declaration must be the very first characters of the document, so nothing, not even a
  // line break, may come before it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="500" height="600" viewBox="0 0 500 600">
  <defs>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.25"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.35"/>
    </linearGradient>
  </defs>
  <rect width="500" height="600" fill="${escapeXml(subject.colour)}"/>
  <rect width="500" height="600" fill="url(#shade)"/>
  <circle cx="250" cy="230" r="120" fill="#ffffff" fill-opacity="0.15"/>
  <text x="250" y="250" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff" text-anchor="middle" direction="rtl">${name}</text>
  <text x="250" y="520" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">${teacher}</text>
</svg>
`;
}
