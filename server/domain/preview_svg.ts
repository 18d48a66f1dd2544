/**
 * Draws a prompt as a square SVG picture, returned as a string. The prompt is wrapped before it is
 * escaped, so line lengths count the characters as written and no entity is split.
 */
const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);
}

/** The prompt's words in lines of about `width` characters, at most `limit` lines. */
function wrap(text: string, width = 26, limit = 6): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 is the joining space. A word longer than the width is not cut but gets a line to
    // itself.
    if (line !== '' && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  // With 8 lines and a limit of 6, five stay whole and the sixth gains the ellipsis.
  if (lines.length > limit) lines.splice(limit - 1, lines.length, `${lines[limit - 1]}…`);
  return lines;
}

/** A square invitation picture showing its prompt: what the stand-in "generates". */
export function previewSvg(prompt: string): string {
  const lines = wrap(prompt);
  // Centres the baselines on 512: three lines sit at 456, 512 and 568.
  const top = 512 - ((lines.length - 1) * 56) / 2;
  const text = lines
    .map((line, i) => `<tspan x="512" y="${top + i * 56}">${escapeXml(line)}</tspan>`)
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    '<stop offset="0" stop-color="#c75b39"/><stop offset="1" stop-color="#d4a84b"/>',
    '</linearGradient></defs>',
    '<rect width="1024" height="1024" fill="url(#g)"/>',
    '<rect x="64" y="64" width="896" height="896" rx="48" fill="none" stroke="#fff" stroke-width="8"/>',
    `<text font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${text}</text>`,
    '</svg>',
  ].join('');
}
