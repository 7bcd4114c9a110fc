/*
 * Serves the sandbox's payment pages: a checkout form, the step that records the payer's choice,
 * and the pages the payer lands on afterwards. The token in the address leads to a checkout held
 * by the shared world, which must pass the checks in `openCheckout` before the form is shown or a
 * new outcome is recorded. Finishing records the outcome first and then redirects to the return
 * address named after it. Pages are built as plain strings, with record values escaped where they
 * are inserted.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { parseInput } from '../http/parse';
import type { SandboxWorld } from '../world';
import type { WaitingApplicationRecord } from '../world/applications';
import { paymentMethods, type Checkout, type CheckoutOutcome } from '../world/payments';

/** Where the gateway pages live; outside "/api", as a gateway is its own site. */
export const GATEWAY = '/gateway';

/** The page of a checkout, on the sandbox's public origin: the sandbox is gateway and return base at once. */
export const gatewayPageAddress = (publicOrigin: string, checkout: Checkout): string => `${publicOrigin}${GATEWAY}/pay/${checkout.token}`;

/**
 * Replaces each character with its numeric reference, so "<" becomes "&#60;". One pass handles all
 * five, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const TOASTER_MESSAGE = 'Secure payment by Norvane Pay';

/**
 * Inlined into each page, so no second request is needed for the styling. The radio inputs are
 * made transparent rather than hidden, which keeps them reachable by keyboard; the label shows the
 * choice through `:has(input:checked)`.
 */
const styles = `
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; font-family: Roboto, "Segoe UI", Helvetica, Arial, sans-serif; background: #F5F6FA; color: #1F2937; display: flex; justify-content: center; }
  main { width: 100%; max-width: 420px; padding: 20px 16px 32px; }
  header { display: flex; align-items: center; gap: 10px; margin-bottom: 16px; }
  .mark { width: 36px; height: 36px; border-radius: 10px; background: #6C89FF; color: #FFF; display: grid; place-items: center; font-weight: 700; font-size: 20px; }
  h1 { margin: 0; font-size: 20px; letter-spacing: 0.3px; }
  .lock { margin-left: auto; font-size: 12px; color: #2E7D32; }
  .card { background: #FFF; border-radius: 14px; box-shadow: 0 2px 10px rgba(31, 41, 55, 0.08); padding: 18px; margin-bottom: 14px; }
  .amount { text-align: center; }
  .amount small { display: block; color: #6B7280; font-size: 13px; }
  .amount strong { display: block; font-size: 34px; margin-top: 4px; color: #3A4FCF; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 12px; margin: 0; font-size: 14px; }
  dt { color: #6B7280; }
  dd { margin: 0; text-align: right; font-weight: 500; overflow-wrap: anywhere; }
  fieldset { border: 0; padding: 0; margin: 0; display: flex; gap: 8px; }
  legend { font-size: 13px; color: #6B7280; margin-bottom: 8px; }
  fieldset label { flex: 1; text-align: center; border: 1.5px solid #D1D5DB; border-radius: 10px; padding: 10px 0; font-size: 14px; cursor: pointer; }
  fieldset input { position: absolute; opacity: 0; }
  fieldset label:has(input:checked) { border-color: #6C89FF; background: #EEF1FF; color: #3A4FCF; font-weight: 600; }
  button { width: 100%; border-radius: 10px; padding: 13px; font-size: 16px; font-weight: 600; cursor: pointer; margin-top: 10px; }
  .pay { background: #6C89FF; color: #FFF; border: 0; margin-top: 18px; }
  .fail { background: #FFF; color: #C62828; border: 1.5px solid #C62828; }
  .cancel { background: transparent; color: #6B7280; border: 0; }
  p.note { text-align: center; color: #6B7280; font-size: 14px; }
  h2 { text-align: center; margin: 6px 0 0; font-size: 22px; }
`;

/**
 * Only the title is escaped here. Body and script go in as given, so callers must escape any text
 * they put in the body. An empty script adds no script tag.
 */
function page(title: string, body: string, script = ''): string {
  return [
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${styles}</style></head>`,
    `<body><main><header><div class="mark" aria-hidden="true">N</div><h1>Norvane Pay</h1><span class="lock">Secured</span></header>${body}</main>`,
    script && `<script>${script}</script>`,
    '</body></html>',
  ].join('');
}

type FlightSubject = Pick<WaitingApplicationRecord, 'flight_no' | 'flight_from' | 'flight_to' | 'flight_date' | 'flight_time' | 'passenger_name'>;

/** What is being bought, and the application or report the fee is for. */
function subjectOf(world: SandboxWorld, checkout: Checkout): [string, FlightSubject | undefined] {
  // Any purpose other than "application" is looked up as a travel report, so a new purpose needs
  // its own branch. The subject is undefined when the id finds nothing.
  if (checkout.purpose === 'application') {
    const application = world.applications.byId(checkout.subjectId);
    return ['Waiting application', application && world.applications.recordOf(application)];
  }
  const report = world.travelReports.byId(checkout.subjectId);
  return ['Wheelchair service', report && world.travelReports.recordOf(report)];
}

/**
 * Returns label and value pairs unescaped; `checkoutPage` escapes them. When the subject cannot be
 * found the list shrinks to two rows, so the page can still be shown.
 */
function purchaseRows(world: SandboxWorld, checkout: Checkout): [string, string][] {
  const [purchase, record] = subjectOf(world, checkout);
  if (!record)
    return [
      ['Purchase', purchase],
      ['Transaction', checkout.tranId],
    ];
  return [
    ['Purchase', purchase],
    ['Flight', `${record.flight_no} · ${record.flight_from} → ${record.flight_to}`],
    ['Departure', `${record.flight_date}, ${record.flight_time}`],
    ['Passenger', record.passenger_name],
    ['Transaction', checkout.tranId],
  ];
}

function checkoutPage(world: SandboxWorld, checkout: Checkout): string {
  const rows = purchaseRows(world, checkout)
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  // The first method is preselected, the same one `finishQuery` falls back to when the query has
  // none.
  const methods = paymentMethods
    .map((method, index) => `<label><input type="radio" name="method" value="${method}"${index === 0 ? ' checked' : ''}>${method}</label>`)
    .join('');
  // A form sent by GET carries the chosen method and only the clicked button, for example
  // "action=fail". `finishQuery` refuses unknown keys, so any further named input here must be
  // added there too.
  const body =
    `<section class="card amount"><small>Amount to pay</small><strong>${checkout.amount} ${escapeHtml(checkout.currency)}</strong></section>` +
    `<section class="card"><dl>${rows}</dl></section>` +
    `<form class="card" method="get" action="${GATEWAY}/pay/${checkout.token}/finish">` +
    `<fieldset><legend>Pay with</legend>${methods}</fieldset>` +
    '<button class="pay" type="submit" name="action" value="pay">Pay</button>' +
    '<button class="fail" type="submit" name="action" value="fail">Fail</button>' +
    '<button class="cancel" type="submit" name="action" value="cancel">Cancel</button>' +
    '</form>';
  // The app may hand the page its channel only after loading it, so the message waits for it a while.
  const script = `(function post(tries) {
    if (window.Toaster) window.Toaster.postMessage(${JSON.stringify(TOASTER_MESSAGE)});
    else if (tries > 0) setTimeout(function () { post(tries - 1); }, 100);
  })(30);`;
  // The script looks for the channel at once and then up to 30 more times, 100 ms apart. After
  // about three seconds it gives up without sending the message.
  return page('Norvane Pay', body, script);
}

/** Gateway pages may be framed by the app's own origin only, so no other site can overlay them. */
const framedByTheAppOnly = (app: FastifyInstance, publicOrigin: () => string) =>
  app.addHook('onRequest', async (_request, reply) => {
    // The hook runs before the handler, so error notices and redirects carry the header as well.
    // The origin is asked for on each request, not fixed at registration.
    reply.header('content-security-policy', `frame-ancestors ${publicOrigin()}`);
  });

const sendPage = (reply: FastifyReply, status: number, html: string) => reply.code(status).type('text/html; charset=utf-8').send(html);

const notice = (title: string, text: string) => page(title, `<section class="card"><p class="note">${escapeHtml(text)}</p></section>`);

const tokenParams = z.strictObject({ token: z.string() });
const finishQuery = z.strictObject({
  action: z.enum(['pay', 'fail', 'cancel']),
  method: z.enum(paymentMethods).default(paymentMethods[0]),
});

/**
 * "open" and "replaced" have no outcome to return to; the remaining states are themselves
 * outcomes. A state added to `Checkout` that is not an outcome fails to compile until it is
 * handled here.
 */
const endedWith = ({ state }: Checkout): CheckoutOutcome | undefined => (state === 'open' || state === 'replaced' ? undefined : state);

/**
 * Maps button values to outcomes; only "pay" changes its name, to "success".
 */
const outcomeOf = { pay: 'success', fail: 'fail', cancel: 'cancel' } as const satisfies Record<string, CheckoutOutcome>;

export const gatewayRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world, publicOrigin }) => {
  framedByTheAppOnly(app, publicOrigin);
  // Returns the checkout if it can still be paid. Otherwise it has already sent the notice page
  // and returns undefined, so the caller must send nothing more.
  const openCheckout = (request: FastifyRequest, reply: FastifyReply): Checkout | undefined => {
    const checkout = world.payments.checkout(parseInput(tokenParams, request.params).token);
    const refusal = checkout && world.checkoutRefusal(checkout);
    // The order decides the answer: an unknown token gives 404, a refusal gives 409 with its
    // reason shown to the payer, and only then does a checkout that is no longer live give 410.
    if (!checkout) sendPage(reply, 404, notice('Payment not found', 'This payment link is not valid.'));
    else if (refusal) sendPage(reply, 409, notice('Cannot be paid', refusal));
    else if (!world.payments.isLive(checkout)) sendPage(reply, 410, notice('Payment closed', 'This payment has already been completed or ended.'));
    else return checkout;
    return undefined;
  };

  app.get('/pay/:token', async (request, reply) => {
    const checkout = openCheckout(request, reply);
    if (checkout) return sendPage(reply, 200, checkoutPage(world, checkout));
    // The notice has already been sent; returning the reply tells Fastify that the response is
    // taken care of.
    return reply;
  });

  // The return address never comes from the request's Host header, which the sender chooses.
  const returnTo = (reply: FastifyReply, checkout: Checkout, outcome: CheckoutOutcome) =>
    reply.redirect(`${publicOrigin()}/api/payment/${outcome}?tran_id=${checkout.tranId}`);

  // "Pay" records the payment before the payer is sent back, as the service learns of it from the gateway.
  app.get('/pay/:token/finish', async (request, reply) => {
    // Parsed before the checkout is looked up, so a malformed query is rejected even for a
    // finished checkout.
    const { action, method } = parseInput(finishQuery, request.query);
    // A second submit of a finished checkout (a double tap, a resent form) returns where the first did.
    const known = world.payments.checkout(parseInput(tokenParams, request.params).token);
    const earlier = known && endedWith(known);
    // The recorded outcome wins over the new action: a checkout already paid returns to "success"
    // even if "cancel" is pressed later. This has to come before `openCheckout`, which may answer
    // with a notice instead of the redirect.
    if (known && earlier) return returnTo(reply, known, earlier);
    const checkout = openCheckout(request, reply);
    if (!checkout) return reply;
    const outcome = outcomeOf[action];
    // Nothing is awaited between the checks above and this call, so no other request in the same
    // process can run in between and finish the checkout first.
    world.payments.finish(checkout, outcome, method);
    return returnTo(reply, checkout, outcome);
  });
};

/**
 * The keys double as the last path segment that `returnTo` redirects to, and the `Record` type
 * makes an outcome without a page a compile error.
 */
const returnPages: Record<CheckoutOutcome, [string, string]> = {
  success: ['Payment successful', 'Your payment was received. You can return to the app.'],
  fail: ['Payment failed', 'The payment did not go through. Please try again.'],
  cancel: ['Payment cancelled', 'The payment was cancelled.'],
};

/** The return addresses the gateway sends the payer to; the app closes the page on reaching them. */
export const paymentReturnRoutes: FastifyPluginAsync<SandboxContext> = async (app, { publicOrigin }) => {
  framedByTheAppOnly(app, publicOrigin);
  for (const [outcome, [title, text]] of Object.entries(returnPages)) {
    // The page depends on the path alone and does not read `tran_id`. Opening it records nothing,
    // since the outcome was stored before the redirect.
    app.get(`/payment/${outcome}`, { config: { openAccess: true } }, async (_request, reply) =>
      sendPage(reply, 200, page(title, `<section class="card"><h2>${title}</h2><p class="note">${text}</p></section>`)),
    );
  }
};
