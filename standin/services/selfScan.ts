/**
 * The in-store self-scan server, on its own origin (the store network). It keeps
 * one card's trip: start, resume, scan in and out, checkout barcode, trip status
 * and summary; the register's payment is marked through PAY_AT_REGISTER_ROUTE.
 */
import type { Answer, ReceivedRequest } from '../control';
import { route, service } from '../service';
import { barcodePng, money, TAX_RATE } from '../selfScanFixture';
import { fixtureProduct, type FixtureProduct } from '../selfScanProducts';

/**
 * Begins and ends with a slash, because at() joins by plain concatenation:
 * at('resources/settings') gives /RUDovOzeded/resources/settings. Paths handed to at() therefore
 * carry no leading slash.
 */
export const SELF_SCAN_BASE = '/RUDovOzeded/';
const at = (path: string) => SELF_SCAN_BASE + path;

interface Trip {
  id: string;
  number: number;
  /**
   * One entry for each accepted scan, in scan order, so a product scanned twice stands here twice
   * and counts twice in the totals.
   */
  lines: FixtureProduct[];
  /**
   * A trip begins as shopping; the checkout route moves it to checkout and a resume moves it back.
   * The register can pay from either stage, and a paid trip changes no more: a new trip takes its
   * place.
   */
  stage: 'shopping' | 'checkout' | 'paid';
}

interface SelfScanWorld {
  /**
   * Null only until the first trip starts. A paid trip stays here, so its status and summary can
   * still be asked for.
   */
  trip: Trip | null;
  tripsStarted: number;
}

const makeWorld = (): SelfScanWorld => ({ trip: null, tripsStarted: 0 });

/**
 * The fields are spread last, so a caller's status replaces the 0: ok({ status: 80 }) still says
 * success but carries 80.
 */
const ok = (fields: Record<string, unknown> = {}): Answer => ({ body: { success: true, status: 0, ...fields } });
/**
 * The refusal is told in the body, by success false and the status code; no HTTP status is set
 * here.
 */
const refused = (status: number, fields: Record<string, unknown> = {}): Answer => ({ body: { success: false, status, ...fields } });
/**
 * One shared object for several routes, so a handler must not write into it.
 */
const NO_TRIP = refused(84);

/**
 * Shopping and checkout both count as open; a paid trip gives null, just as no trip does. Routes
 * that change a trip go through this check, which keeps a paid one as it was.
 */
const open = (world: SelfScanWorld): Trip | null => (world.trip && world.trip.stage !== 'paid' ? world.trip : null);

/**
 * Replaces whatever trip the world holds, lines included, so the caller decides first whether an
 * open one may be dropped. The counter rises before it is used: the first trip is TRIP-1 with
 * number 1001.
 */
function newTrip(world: SelfScanWorld): Trip {
  world.tripsStarted += 1;
  world.trip = { id: `TRIP-${world.tripsStarted}`, number: 1000 + world.tripsStarted, lines: [], stage: 'shopping' };
  return world.trip;
}

/**
 * The status overrides the 0 that ok() sets: callers pass 0 for a new trip and 60 for a resumed
 * one.
 */
function tripRecord(trip: Trip, status: number): Answer {
  return ok({
    status,
    tripId: trip.id,
    tripNumber: String(trip.number),
    tripStatusNumber: 10,
    tripStatusDescription: 'In trip',
    auditRequired: false,
    StoreId: '0042',
    customerCredential: '',
    carvellAvailable: false,
    backupVO: { tripID: trip.id, upcs: trip.lines.map((l) => l.upc), isCheckOut: trip.stage === 'checkout' },
  });
}

/**
 * Works on unformatted prices, and callers apply money() to the results. With no lines every total
 * is 0.
 */
function totals(lines: readonly FixtureProduct[]) {
  const net = lines.reduce((sum, l) => sum + l.finalPrice, 0);
  const gross = lines.reduce((sum, l) => sum + l.regularPrice, 0);
  // Tax is taken once on the net sum and rounded to hundredths, not per line, so line-by-line
  // rounding could give a different figure.
  const tax = Math.round(net * TAX_RATE * 100) / 100;
  return { net, gross, tax, savings: gross - net };
}

// The device headers every resource but the status check needs.
function unknownDevice(request: ReceivedRequest): Answer | undefined {
  const { deviceid, devicetype, version, track } = request.headers;
  // An empty header counts as missing, and one missing header is enough for the refusal.
  return deviceid && devicetype && version && track ? undefined : refused(95);
}

type Handler = (request: ReceivedRequest, world: SelfScanWorld) => Answer;
/**
 * The headers are checked before the handler runs, so a refused request leaves the world
 * unchanged.
 */
const device = (handle: Handler): Handler => (request, world) => unknownDevice(request) ?? handle(request, world);

export const SERVER_STATUS_ROUTE = route<SelfScanWorld>('GET', at('ServerStatus'), () => ({ body: 'OK' }));

export const PBE_REGISTER_ROUTE = route<SelfScanWorld>('POST', at('resources/pbe/locale/en_US/credential/:card/isPBERegistered/true'), device(() => ok()));

export const LOGIN_ROUTE = route<SelfScanWorld>(
  'POST',
  at('resources/login/locale/en_US/credential/:card/v1'),
  device((_request, world) => ok({ resumeTrip: open(world) !== null })),
);

export const SETTINGS_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/settings'),
  device(() =>
    ok({ storeId: '0042', storeName: 'Harbell Market Street', retailerCode: 'HRBL', systemAvailable: true, mobileAvailable: true, checkoutBarcodes: [] }),
  ),
);

// A trip already open is not started over: the app is asked to resume it.
export const START_TRIP_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/startTrip'),
  device((_request, world) => (open(world) ? refused(61) : tripRecord(newTrip(world), 0))),
);

/**
 * Only the exact text "false" asks for a new trip, and it drops an open one without refusing,
 * unlike startTrip. Any other value resumes.
 */
export const RESUME_TRIP_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/resumeTrip/resume/:resume'),
  device(({ params }, world) => {
    if (params.resume === 'false') return tripRecord(newTrip(world), 0);
    const trip = open(world);
    if (!trip) return NO_TRIP;
    // Set before the record is built, so a trip resumed from checkout reports isCheckOut false and
    // the status route answers 10 again.
    trip.stage = 'shopping';
    return tripRecord(trip, 60);
  }),
);

export const CART_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/cartDetails/v1'),
  device((_request, world) => {
    const trip = open(world);
    if (!trip) return NO_TRIP;
    const t = totals(trip.lines);
    // An itemId is the trip id and the line's position, such as TRIP-1-0, so removing a line
    // shifts the ids of those after it.
    return ok({
      cartItems: trip.lines.map((l, i) => ({
        upc: l.upc,
        itemId: `${trip.id}-${i}`,
        description: l.description,
        url: '',
        regularPrice: money(l.regularPrice),
        finalPrice: money(l.finalPrice),
      })),
      cartTotals: {
        netTotal: money(t.net),
        netTotalWithTax: money(t.net + t.tax),
        totalSavings: money(t.savings),
        targtedCouponSavings: money(0),
        tax: money(t.tax),
        isTaxSupported: true,
        taxDisclaimer: '*TAX IS ESTIMATED AND MAY CHANGE AT CHECKOUT',
      },
    });
  }),
);

const itemVo = (p: FixtureProduct) => ({
  upc: p.upc,
  description: p.description,
  regularPrice: money(p.regularPrice),
  itemBucket: p.itemBucket,
  itemMessage: p.itemMessage,
});

export const SCAN_ITEM_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/scanItem/barcode/:code/symbology/:symbology/scanAction/:action/v2'),
  device(({ params, query }, world) => {
    const trip = open(world);
    if (!trip) return NO_TRIP;
    const barcode = query.barcode ?? '';
    const product = fixtureProduct(barcode);
    // Removal is settled before the product lookup matters: what counts is whether the cart holds
    // a line with this upc. Only the first match goes, so with A, B, A in the cart, removing A
    // leaves B, A.
    if (params.action === 'remove') {
      const index = trip.lines.findIndex((l) => l.upc === barcode);
      if (index < 0) return refused(75, { message: 'Scan item not in cart' });
      const [removed] = trip.lines.splice(index, 1);
      return ok({ removingItem: true, itemVo: itemVo(removed!) });
    }
    // An unknown barcode is still a success, with status 80 and a NOT_FOUND bucket, and the cart
    // stays as it was.
    if (!product) return ok({ status: 80, message: 'Scan item not found', removingItem: false, itemVo: { upc: barcode, itemBucket: 'NOT_FOUND', itemMessage: '' } });
    // A product in another bucket is answered with its bucket and message but does not enter the
    // cart.
    if (product.itemBucket === 'OK') trip.lines.push(product);
    return ok({ removingItem: false, itemVo: itemVo(product) });
  }),
);

export const CHECKOUT_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/checkout/'),
  device((_request, world) => {
    const trip = open(world);
    if (!trip) return NO_TRIP;
    trip.stage = 'checkout';
    // Trip number 1001 gives 980000001001: the prefix and ten padded digits. The number stays with
    // the trip, so asking again gives the same barcode.
    const barcode = `98${String(trip.number).padStart(10, '0')}`;
    return ok({ checkoutBarcode: barcode, checkoutBarcodeImage: barcodePng(barcode), auditRequired: false, auditReason: '' });
  }),
);

// 30 to 39: the register has taken payment.
export const TRIP_STATUS_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/tripStatus/'),
  device((_request, world) => {
    // Reads world.trip and not open(), since a paid trip must still be reported; through open()
    // the 31 could not be reached.
    if (!world.trip) return NO_TRIP;
    return ok({ tripStatusNumber: world.trip.stage === 'paid' ? 31 : world.trip.stage === 'checkout' ? 20 : 10 });
  }),
);

export const TRIP_SUMMARY_ROUTE = route<SelfScanWorld>(
  'GET',
  at('resources/tripSummary'),
  device((_request, world) => {
    // Also answers for a paid trip, and until a new trip replaces it the lines and totals stay the
    // same.
    if (!world.trip) return NO_TRIP;
    const t = totals(world.trip.lines);
    return ok({
      grossTotalFormatted: money(t.gross),
      taxFormatted: money(t.tax),
      totalSavingsFormatted: money(t.savings),
      netTotalWithTaxFormatted: money(t.net + t.tax),
    });
  }),
);

/** The register takes payment for the trip at checkout (or still shopping). */
export const PAY_AT_REGISTER_ROUTE = route<SelfScanWorld>('POST', '/register/pay', (_request, world) => {
  // Not wrapped in device(), so the register sends no device headers. Paying twice gives the 409,
  // because a paid trip is no longer open.
  const trip = open(world);
  if (!trip) return { status: 409, body: { error: 'no open trip to pay' } };
  trip.stage = 'paid';
  return { body: { paid: trip.id } };
});

export const selfScanService = service(
  'self-scan server',
  [
    SERVER_STATUS_ROUTE,
    PBE_REGISTER_ROUTE,
    LOGIN_ROUTE,
    SETTINGS_ROUTE,
    START_TRIP_ROUTE,
    RESUME_TRIP_ROUTE,
    CART_ROUTE,
    SCAN_ITEM_ROUTE,
    CHECKOUT_ROUTE,
    TRIP_STATUS_ROUTE,
    TRIP_SUMMARY_ROUTE,
    PAY_AT_REGISTER_ROUTE,
  ],
  makeWorld,
);
