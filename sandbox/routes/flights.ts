/*
 * Answers the departures board for one origin and date, handing the world numbers already checked
 * for shape.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { parseInput } from '../http/parse';

/**
 * One to four digits, so "3" and "03" both give 3. The calendar is not checked here: 2026/2/30
 * passes and gets an empty board from the world.
 */
const wholeNumber = z
  .string()
  .regex(/^\d{1,4}$/)
  .transform(Number);

const dateParams = z.strictObject({ year: wholeNumber, month: wholeNumber, day: wholeNumber });
const originQuery = z.strictObject({ origin: wholeNumber });

export const flightRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world }) => {
  app.get('/flights/dep/all/int/:year/:month/:day', async (request) => {
    const date = parseInput(dateParams, request.params);
    const { origin } = parseInput(originQuery, request.query);
    return world.departures(origin, date);
  });
};
