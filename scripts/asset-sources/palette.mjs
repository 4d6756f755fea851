// The app's colours, shared by every drawn picture.
export const BLUE = '#0b2a4a';
export const RED = '#e2001a';
export const WHITE = '#ffffff';

/** Tile colours for channel logos: all dark enough for white text (contrast 4.5:1 or more). */
export const TILE_COLOURS = [
  '#0b2a4a',
  '#b0001a',
  '#1b5e20',
  '#4a148c',
  '#005b96',
  '#8a3b00',
  '#00695c',
  '#6a1b4d',
  '#37474f',
  '#283593',
  '#7b1fa2',
  '#2e5d1a',
  '#9e2a00',
  '#004d66',
  '#5d4037',
  '#ad1457',
];

export const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";
