// Pictures the stand-in draws itself, so that nothing outside this machine is asked for one.

export interface PictureSpec {
  readonly width: number;
  readonly height: number;
  /** two colours of the background gradient, as #rrggbb */
  readonly colours: readonly [string, string];
  readonly title: string;
  readonly subtitle: string;
}

function escapeXml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&apos;');
}

/** The words of `text` in lines of at most `width` characters, at most `count` lines. */
function lines(text: string, width: number, count: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (next.length <= width) line = next;
    else {
      if (line !== '') out.push(line);
      line = word.slice(0, width);
    }
  }
  if (line !== '') out.push(line);
  return out.length > count ? [...out.slice(0, count - 1), `${out[count - 1] ?? ''}…`] : out;
}

/** An SVG card: a gradient, a title and a few lines of smaller text. */
export function pictureSvg({ width, height, colours, title, subtitle }: PictureSpec): string {
  const titleSize = Math.round(width / 12);
  const textSize = Math.round(width / 22);
  const sub = lines(subtitle, Math.floor(width / (textSize * 0.55)), 6)
    .map(
      (line, i) =>
        `<text x="50%" y="${height * 0.58 + i * textSize * 1.4}" font-size="${textSize}">${escapeXml(line)}</text>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<g fill="#ffffff" font-family="sans-serif" text-anchor="middle">`,
    `<text x="50%" y="${height * 0.42}" font-size="${titleSize}" font-weight="bold">${escapeXml(title)}</text>`,
    sub,
    '</g></svg>',
  ].join('');
}

/** The reply for a picture: no store may skip asking again, so only the app's own cache keeps it. */
export function pictureResponse(svg: string): Response {
  return new Response(svg, {
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}
