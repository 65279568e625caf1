/**
 * Pictures of the seed data, drawn by the stand-in itself (the machine reaches no outside picture host).
 * The origin follows the port the server runs on.
 */
const origin = process.env.DEV_BACKEND_ORIGIN ?? `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? '8787'}`;

export function pictureUrl(name: string): string {
  return `${origin}/pictures/${encodeURIComponent(name)}.svg`;
}

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A 600 × 600 picture in colours of its own, with its name written on it. */
export function pictureSvg(name: string): string {
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,80%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,55%)"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>
<circle cx="300" cy="250" r="110" fill="rgba(255,255,255,0.35)"/>
<text x="300" y="470" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(name)}</text>
</svg>`;
}
