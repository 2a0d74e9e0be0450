// Drawing pieces of the demo's pictures: the pool's palette, the font and the SVG frame.

export const BLUE = '#0a4d8c';
export const DEEP = '#06325c';
export const AQUA = '#19b6c8';
export const LIGHT = '#8fe3ee';
export const LAGOON = '#0f7fa8';
export const SAND = '#f4a261';
export const CORAL = '#e76f51';
export const GREEN = '#2a9d8f';
export const LEAF = '#6a994e';
export const PLUM = '#7b5ea7';
export const FONT = `font-family="'Segoe UI', Roboto, Helvetica, Arial, sans-serif"`;

export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A round badge with a person's initials. */
export const avatar = (initials: string, colour: string) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${colour}"/>
<text x="60" y="76" ${FONT} font-size="46" font-weight="600" fill="#fff" text-anchor="middle">${initials}</text>`,
  );
