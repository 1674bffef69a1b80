const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/**
 * A square picture of the initials on the colour, as a data address an image can show. The
 * initials come from user names, so they are escaped before they enter the markup; a colour
 * that is not a plain hex colour is replaced by grey.
 */
export function initialsPicture(initials: string, color: string): string {
  const fill = /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : '#626D71';
  const ink = isLight(fill) ? '#1b1f24' : '#fff';
  const text = initials.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${fill}"/>` +
    `<text x="50" y="50" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="40" fill="${ink}">${text}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Whether dark letters read better than white ones on this colour (its relative luminance). */
function isLight(hex: string): boolean {
  const digits = hex.slice(1);
  const full = digits.length < 6 ? [...digits.slice(0, 3)].map((d) => d + d).join('') : digits.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.179;
}
