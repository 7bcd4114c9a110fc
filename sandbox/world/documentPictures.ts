/*
 * Builds a picture for each document kind from rectangles and circles on a plain background. Each
 * scene is a function, so nothing is drawn until its kind is first asked for; memoised then hands
 * the same Buffer to every caller, who must not change it.
 */
import { drawPng, memoised, type Shape } from './drawing';
import type { DocumentKind } from './passengers';
import type { Rgb } from './png';

// Flat drawings of the three documents, so seeded passengers have pictures to preview.
const WIDTH = 480;
const HEIGHT = 320;

const draw = (background: Rgb, shapes: readonly Shape[]): Buffer => drawPng(WIDTH, HEIGHT, background, shapes);

/**
 * Bars standing in for text, one per width, 10 high and 26 apart: a top of 130 with four widths
 * puts them at 130, 156, 182 and 208.
 */
const lines = (left: number, top: number, widths: readonly number[], colour: Rgb): Shape[] =>
  widths.map((width, row) => ({ rect: [left, top + row * 26, width, 10], colour }));

const gold: Rgb = [230, 190, 80];
const ink: Rgb = [70, 80, 100];

const scenes: Record<DocumentKind, () => Buffer> = {
  // Order matters, as later shapes cover earlier ones: the gold must follow the green cover.
  // Radius 52 with hole 44 leaves a ring 8 wide.
  passport: () =>
    draw(
      [232, 240, 234],
      [
        { rect: [140, 20, 200, 280], colour: [20, 90, 50] },
        { circle: [240, 130, 52], colour: gold, hole: 44 },
        { rect: [188, 126, 104, 8], colour: gold },
        { rect: [236, 78, 8, 104], colour: gold },
        ...lines(190, 220, [100, 60], gold),
      ],
    ),
  visa: () =>
    draw(
      [214, 226, 240],
      [
        { rect: [30, 30, 420, 260], colour: [252, 248, 236] },
        { rect: [30, 30, 420, 40], colour: [108, 137, 255] },
        { rect: [56, 96, 110, 140], colour: [200, 206, 220] },
        { circle: [111, 150, 28], colour: [150, 160, 180] },
        { rect: [71, 184, 80, 52], colour: [150, 160, 180] },
        ...lines(196, 100, [220, 180, 200, 140, 210], ink),
      ],
    ),
  // The barcode steps 9 pixels a bar, every third one 5 wide; the last spans 433 to 438, inside
  // the ticket's edge at 460.
  ticket: () =>
    draw(
      [226, 232, 240],
      [
        { rect: [20, 60, 440, 200], colour: [255, 255, 255] },
        { rect: [20, 60, 440, 46], colour: [108, 137, 255] },
        { rect: [330, 106, 2, 154], colour: [200, 206, 220] },
        ...lines(44, 130, [200, 150, 230, 120], ink),
        ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((bar): Shape => ({ rect: [352 + bar * 9, 140, bar % 3 === 0 ? 5 : 3, 90], colour: ink })),
      ],
    ),
};

/** The PNG drawing of a document; drawn once per process. */
export const documentPicture = memoised(scenes);
