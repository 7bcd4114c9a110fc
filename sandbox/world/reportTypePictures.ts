/*
 * Describes three small pictures as lists of rectangles and circles on a coloured background. A
 * drawing runs when its picture name is asked for, and the resulting PNG buffer is kept for later
 * requests.
 */
import { drawPng, memoised, type Shape } from './drawing';
import type { Rgb } from './png';

// Flat drawings for the report type cards.
const WIDTH = 240;
/**
 * Shape coordinates are absolute pixels on this 240 by 150 canvas, so a change of size means
 * moving the shapes as well.
 */
const HEIGHT = 150;

/**
 * Fixes the canvas size, leaving each picture to give only its background and shapes.
 */
const draw = (background: Rgb, shapes: readonly Shape[]): Buffer => drawPng(WIDTH, HEIGHT, background, shapes);

/**
 * Colours for the shapes; each background is written inline because a single drawing uses it.
 */
const gold: Rgb = [230, 176, 50];
const red: Rgb = [211, 47, 47];
const blue: Rgb = [108, 137, 255];
const ink: Rgb = [55, 65, 81];

/**
 * These names also become file names in the document bucket, so renaming one changes the image
 * path given to clients.
 */
export type ReportTypePicture = 'vip' | 'sick' | 'wheelchair';

/** The PNG drawing of a report type; drawn once per process. */
export const reportTypePicture = memoised<ReportTypePicture>({
  // A crown: three points over a band.
  vip: () =>
    draw(
      [250, 244, 226],
      [
        { rect: [70, 90, 100, 22], colour: gold },
        { rect: [70, 58, 20, 34], colour: gold },
        { rect: [110, 48, 20, 44], colour: gold },
        { rect: [150, 58, 20, 34], colour: gold },
        { circle: [80, 50, 10], colour: gold },
        { circle: [120, 40, 10], colour: gold },
        { circle: [160, 50, 10], colour: gold },
        { circle: [120, 101, 6], colour: red },
      ],
    ),
  // A thermometer with its scale.
  sick: () =>
    draw(
      [240, 246, 250],
      [
        { rect: [108, 22, 24, 84], colour: ink },
        { circle: [120, 22, 12], colour: ink },
        { circle: [120, 112, 22], colour: ink },
        { rect: [114, 50, 12, 60], colour: red },
        { circle: [120, 112, 16], colour: red },
        { rect: [138, 34, 14, 4], colour: ink },
        { rect: [138, 50, 10, 4], colour: ink },
        { rect: [138, 66, 14, 4], colour: ink },
        { rect: [138, 82, 10, 4], colour: ink },
      ],
    ),
  // A chair on two wheels.
  wheelchair: () =>
    draw(
      [234, 240, 255],
      [
        { circle: [105, 100, 34], colour: blue, hole: 26 },
        { circle: [165, 122, 12], colour: blue, hole: 6 },
        { rect: [86, 36, 10, 60], colour: ink },
        { rect: [86, 86, 70, 10], colour: ink },
        { rect: [150, 86, 10, 34], colour: ink },
        { circle: [98, 22, 11], colour: ink },
      ],
    ),
});
