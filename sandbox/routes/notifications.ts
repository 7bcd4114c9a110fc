/*
 * Answers a signed-in user's notifications as JSON and serves the SVG drawings that some of them
 * point to. The two halves are separate plugins: the list demands a user through its request hook,
 * while the pictures add no such check. They meet in the file name a notice carries, which the
 * list turns into a full address under NOTIFICATION_PICTURES and the picture route looks up among
 * drawings built once at load. The picture plugin therefore has to be mounted at that same prefix,
 * or the addresses lead nowhere.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { authenticated, requireUser } from '../http/bearer';
import { parseInput } from '../http/parse';
import { agoText } from '../world/notifications';
import { timeStampOf } from '../world/timeStamp';

/** Where the notice pictures are served. */
export const NOTIFICATION_PICTURES = '/uploads/notifications';

/**
 * The body goes in as raw markup and draws on a canvas of 640 by 320 units. With plane(70, 108),
 * for example, the path's middle line at y = 40 lands on 108 + 40 × 1.3 = 160, half the height.
 */
const picture = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">${body}</svg>`;

// Seen from above, nose to the right.
const plane = (x: number, y: number, fill: string): string =>
  `<path transform="translate(${x} ${y}) scale(1.3)" fill="${fill}" d="M0 40 Q0 34 10 34 L150 34 Q172 40 150 46 L10 46 Q0 46 0 40 Z ` +
  'M96 35 L58 0 L76 0 L122 35 Z M96 45 L58 80 L76 80 L122 45 Z M8 35 L0 14 L10 14 L32 35 Z M8 45 L0 66 L10 66 L32 45 Z"/>';

/** Our own drawings for the notices that carry a picture. */
const pictures: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'delayed-flight.svg': picture(
      '<rect width="640" height="320" fill="#FFF3E0"/>' +
        '<circle cx="470" cy="160" r="100" fill="#FFFFFF" stroke="#EF6C00" stroke-width="14"/>' +
        '<path d="M470 160 L470 95 M470 160 L520 185" stroke="#EF6C00" stroke-width="14" stroke-linecap="round"/>' +
        plane(70, 108, '#6C89FF'),
    ),
    'boarding-gate.svg': picture(
      '<rect width="640" height="320" fill="#E3F2FD"/>' +
        '<rect x="120" y="40" width="400" height="70" rx="10" fill="#0277BD"/>' +
        '<text x="320" y="90" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">GATE 7</text>' +
        '<rect x="250" y="140" width="140" height="180" fill="#FFFFFF" stroke="#0277BD" stroke-width="10"/>' +
        '<path d="M120 230 L200 230 M175 205 L200 230 L175 255" stroke="#6C89FF" stroke-width="14" fill="none" stroke-linecap="round"/>',
    ),
    'travel-documents.svg': picture(
      '<rect width="640" height="320" fill="#E8F5E9"/>' +
        '<rect x="230" y="30" width="180" height="260" rx="16" fill="#1B5E20"/>' +
        '<circle cx="320" cy="130" r="50" fill="none" stroke="#FFD54F" stroke-width="8"/>' +
        '<path d="M270 130 L370 130 M320 80 Q290 130 320 180 Q350 130 320 80" stroke="#FFD54F" stroke-width="6" fill="none"/>' +
        '<rect x="270" y="220" width="100" height="12" rx="6" fill="#FFD54F"/>',
    ),
    'new-airport.svg': picture(
      '<rect width="640" height="320" fill="#E8EAF6"/>' +
        '<circle cx="540" cy="70" r="36" fill="#FFCA28"/>' +
        '<rect x="0" y="260" width="640" height="60" fill="#546E7A"/>' +
        '<path d="M40 290 L600 290" stroke="#FFFFFF" stroke-width="6" stroke-dasharray="30 20"/>' +
        '<rect x="120" y="110" width="40" height="150" fill="#5C6BC0"/>' +
        '<path d="M95 110 L185 110 L170 70 L110 70 Z" fill="#6C89FF"/>' +
        plane(290, 110, '#3949AB'),
    ),
  }),
);

/** The wire shape of a notification. */
export interface NotificationRecord {
  id: number;
  title: string;
  body: string;
  /**
   * Null for a notice without a picture, otherwise a full address: the public origin followed by,
   * say, /uploads/notifications/delayed-flight.svg.
   */
  image: string | null;
  type_id: number;
  flight_id: number | null;
  flight_no: string | null;
  created_at: string;
  /**
   * Worked out for the moment of the request, so it can differ between two calls while created_at
   * stays the same.
   */
  created_ago: string;
}

export const notificationRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world, now, publicOrigin }) => {
  // Fastify keeps a hook inside the plugin that adds it, so the picture routes below do not
  // inherit this one.
  app.addHook('onRequest', requireUser(world));

  app.get('/notifications', async (request) => {
    // Where the app reaches the sandbox, as for the gateway: a request's Host header is the sender's to choose.
    const origin = publicOrigin();
    // Read once, so that the ages in one answer are all measured from the same moment.
    const at = now();
    const { id } = authenticated(request);
    // Has to come before the list is read, so that whatever it adds is already in this answer.
    world.announceApprovals(id);
    return world.notices.of(id).map((notice): NotificationRecord => ({
      id: notice.id,
      title: notice.title,
      body: notice.body,
      image: notice.picture === null ? null : `${origin}${NOTIFICATION_PICTURES}/${notice.picture}`,
      type_id: notice.typeId,
      flight_id: notice.flightId,
      flight_no: notice.flightNo,
      created_at: timeStampOf(notice.createdAt),
      created_ago: agoText(notice.createdAt, at),
    }));
  });
};

const pictureParams = z.strictObject({ file: z.string() });

export const notificationPictureRoutes: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get('/:file', async (request, reply) => {
    const { file } = parseInput(pictureParams, request.params);
    // The name is only a key of the map and is not used as a path on disk. An unknown name gives
    // undefined and so a 404.
    const drawing = pictures.get(file);
    if (drawing === undefined) return reply.code(404).send({ message: 'No such picture' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(drawing);
  });
};
