/*
 * Answers the report form's option lists and lets a signed-in user list and file travel reports. A
 * filing passes through the form schema, the lookup of its kind and the check of that kind's one
 * detail before the world's report book decides on it. Each step may end the request with a plain
 * text refusal, so the book sees only parsed ids and a resolved option. The filing handler awaits
 * nothing, so two filings cannot interleave between check and storage.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { authenticated, requireUser } from '../http/bearer';
import { idText, optionalIdText, optionalText, refuseAsText, requiredText } from '../http/formFields';
import { firstProblem } from '../http/parse';
import { journeyCancelReasons, reportKindById, sickTypes, vipTypes, wheelChairTypes, type ReportKind, type ReportOption } from '../world/travelReports';
import { gatewayPageAddress } from './gateway';

/**
 * The label given to each field appears in its message, as in "The passenger id field is
 * required." An optional id sent as an empty text becomes null, which detailOf relies on. For
 * problems other than unknown keys the error function returns undefined, which leaves the message
 * to the field.
 */
const reportForm = z.strictObject(
  {
    passenger_id: idText('passenger id'),
    flight_id: idText('flight id'),
    type_id: idText('type id'),
    sick_type_id: optionalIdText('sick type id'),
    vip_type_id: optionalIdText('vip type id'),
    journey_cancel_reason_id: optionalIdText('journey cancel reason id'),
    wheel_chair_type_id: optionalIdText('wheel chair type id'),
    remarks: optionalText('remarks'),
    flight_origin_name: requiredText('flight origin name'),
    flight_destination_name: requiredText('flight destination name'),
  },
  { error: (issue) => (issue.code === 'unrecognized_keys' ? 'The request has fields the travel report form does not have.' : undefined) },
);

type ReportForm = z.infer<typeof reportForm>;

/** The option of the one detail the kind asks for; the ids of other kinds are not read. */
function detailOf(kind: ReportKind, form: ReportForm): { detail: ReportOption | null } | { problem: string } {
  // Type 7 takes this way: whatever detail ids the form carries, the report gets none.
  if (!kind.detail) return { detail: null };
  const { field, label, options } = kind.detail;
  const id = form[field];
  if (id === null) return { problem: `The ${label} field is required.` };
  // For a sick report, id 3 finds "Breathing difficulty", while 99 finds nothing and gives "The
  // selected sick type id is invalid."
  const detail = options.find((option) => option.id === id);
  return detail ? { detail } : { problem: `The selected ${label} is invalid.` };
}

const optionLists: readonly [string, readonly ReportOption[]][] = [
  ['/vip-types', vipTypes],
  ['/sick-types', sickTypes],
  ['/wheel-chair-types', wheelChairTypes],
  ['/journey-cancel-reasons', journeyCancelReasons],
];

/** Report types, the option lists of the report form, and the signed-in user's reports. */
export const travelReportRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world, publicOrigin }) => {
  app.get('/travel-report-types', async () => world.travelReports.typeRecords());
  for (const [path, options] of optionLists) app.get(path, async () => options);

  // Runs before the body is read, so a request without a valid sign-in never gets as far as the
  // form checks.
  const signedIn = { onRequest: requireUser(world) };

  app.get('/passenger-travel-reports', signedIn, async (request) => {
    const book = world.travelReports;
    return book.of(authenticated(request).id).map((report) => book.recordOf(report));
  });

  app.post('/passenger-travel-reports', signedIn, async (request, reply) => {
    // A form without a single field arrives without a body.
    const checked = reportForm.safeParse(request.body ?? {});
    if (!checked.success) return refuseAsText(reply, firstProblem(checked.error));
    const form = checked.data;
    const kind = reportKindById(form.type_id);
    if (!kind) return refuseAsText(reply, 'The selected type id is invalid.');
    const detail = detailOf(kind, form);
    if ('problem' in detail) return refuseAsText(reply, detail.problem);
    const book = world.travelReports;
    // The book makes the checks that need stored data: the user's passenger, the flight and its
    // names, and duplicates. It returns either a refusal text or the filed report.
    const result = book.file(authenticated(request).id, {
      passengerId: form.passenger_id,
      flightId: form.flight_id,
      originName: form.flight_origin_name,
      destinationName: form.flight_destination_name,
      kind,
      detail: detail.detail,
      remarks: form.remarks,
    });
    if ('refused' in result) return refuseAsText(reply, result.refused);
    const data = book.recordOf(result.filed);
    // Without a checkout there is no fee, and the answer has no payment_url key at all.
    if (!result.checkout) return reply.code(201).send({ message: `${kind.name} report submitted.`, data });
    // The origin is asked for on each request because a listening sandbox knows its port only
    // after the routes are registered.
    return reply.code(201).send({
      message: `${kind.name} report created. Please pay the fee to confirm it.`,
      payment_url: gatewayPageAddress(publicOrigin(), result.checkout),
      data,
    });
  });
};
