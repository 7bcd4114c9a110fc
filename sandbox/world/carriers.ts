/**
 * A fixed table of airlines with their colours and logo file names, looked up by code when a
 * timetable is built, or backwards from a logo file name.
 */
export interface Carrier {
  code: string;
  colour: string;
  accent: string;
  /** File name under /uploads/carriers; some carriers have no logo on file. */
  logo: string | null;
}

/**
 * The file name is the code in lower case, so "BG" gives "bg.svg".
 */
function carrier(code: string, colour: string, accent: string, hasLogo = true): Carrier {
  return { code, colour, accent, logo: hasLogo ? `${code.toLowerCase()}.svg` : null };
}

export const carriers: readonly Carrier[] = [
  carrier('BG', '#0B6E4F', '#E63946'),
  carrier('BS', '#1D3557', '#F4A261'),
  carrier('EK', '#C1121F', '#F1FAEE'),
  carrier('FZ', '#F77F00', '#003049'),
  carrier('QR', '#6A0F49', '#E9D8A6'),
  carrier('SV', '#2A9D8F', '#E9C46A'),
  carrier('WY', '#8D5524', '#FFE8D6'),
  carrier('G9', '#D62828', '#FCBF49'),
  carrier('MH', '#264653', '#E76F51'),
  carrier('SQ', '#14213D', '#FCA311'),
  carrier('TG', '#5A189A', '#FFBA08'),
  carrier('6E', '#023E8A', '#ADE8F4'),
  carrier('KU', '#3A86FF', '#FFFFFF'),
  carrier('OV', '#6C757D', '#FFFFFF', false),
  carrier('VQ', '#9D0208', '#FFFFFF', false),
  carrier('XY', '#52B788', '#FFFFFF', false),
];

/**
 * Throws on an unknown code, so a network route naming a carrier absent from the table stops
 * timetableOf.
 */
export function carrierByCode(code: string): Carrier {
  const found = carriers.find((candidate) => candidate.code === code);
  if (!found) throw new Error(`No carrier ${code}`);
  return found;
}

/**
 * The match is exact, case included; carriers whose logo is null are never found here.
 */
export function carrierByLogo(file: string): Carrier | undefined {
  return carriers.find((candidate) => candidate.logo === file);
}
