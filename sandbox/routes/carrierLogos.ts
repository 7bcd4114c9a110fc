/*
 * Draws carrier badges as SVG on request, with the file name in the path choosing the carrier
 * whose code and two colours fill a fixed template.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { parseInput } from '../http/parse';
import { carrierByLogo, type Carrier } from '../world/carriers';

/** A round badge: the carrier's colour, a tail fin in its accent colour and its code. */
export function drawCarrierLogo({ code, colour, accent }: Carrier): string {
  // SVG paints in document order, so the disc comes first, then the half-transparent fin, then the
  // code on top. The text's y is a baseline, so 41 sets 24-pixel capitals roughly around the
  // centre at 32.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
    `<circle cx="32" cy="32" r="31" fill="${colour}"/>`,
    `<path d="M12 50 L34 9 L46 9 L30 50 Z" fill="${accent}" fill-opacity="0.5"/>`,
    '<text x="32" y="41" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"',
    ` font-size="24" font-weight="700" fill="#FFFFFF">${code}</text>`,
    '</svg>',
  ].join('');
}

const logoParams = z.strictObject({ file: z.string() });

export const carrierLogoRoutes: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get('/:file', async (request, reply) => {
    const carrier = carrierByLogo(parseInput(logoParams, request.params).file);
    if (!carrier) return reply.code(404).send({ message: 'No such logo' });
    // Clients may keep a badge for 86400 seconds, so a changed drawing can take a day to appear.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(drawCarrierLogo(carrier));
  });
};
