/** The bridge's rules, kept apart from the web view component so they can be checked alone. */
import { API } from '../config/api';
import { memoizeLast } from '../state/memoizeLast';
import { isServed, type CapabilityObject } from './capabilities';

export interface CapabilityRequest {
  capability?: unknown;
  method?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

export interface CapabilityReply extends CapabilityRequest {
  success: boolean;
  args: unknown[];
}

export const INVALID_CONTRACT = { error: 'Invalid Contract' } as const;

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// Asked on every request and every reply: the shop's address, and the page's (which stays the same
// from one request to the next), are parsed again only when they changed.
const shopOrigin = memoizeLast(originOf);
const senderOrigin = memoizeLast(originOf);

/** True when the page that sent a message belongs to the web shop's origin at this moment. */
export function isShopOrigin(senderAddress: string): boolean {
  const sender = senderOrigin(senderAddress);
  return sender !== null && sender === shopOrigin(API.BASE_URL);
}

/** How deeply a request may nest lists and records; the page's real requests stay within a few levels. */
export const MAX_REQUEST_DEPTH = 64;

// Walked with a list of pending values rather than by recursion, so a deep value cannot overflow the stack.
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [current, depth] = next;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return true;
    for (const member of Object.values(current)) pending.push([member, depth + 1]);
  }
  return false;
}

// Requests answered with a failure without being run: they nest too deeply to hand to a service.
const tooDeep = new WeakSet<CapabilityRequest>();

/**
 * The request a message carries; null for anything but a JSON object. A request nested too deeply keeps
 * only its fields within the bound, so that its failure still carries the id the page matches it by.
 */
export function parseRequest(text: string): CapabilityRequest | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  if (!nestsDeeperThan(value, MAX_REQUEST_DEPTH)) return value as CapabilityRequest;
  const shallow = Object.fromEntries(Object.entries(value).filter(([, member]) => !nestsDeeperThan(member, MAX_REQUEST_DEPTH - 1)));
  tooDeep.add(shallow);
  return shallow;
}

type Operation = (...args: unknown[]) => unknown;

/**
 * The operation of a service under this name: on the service itself or on a prototype it was built
 * from (a method of a class), but never a name every object has (`constructor`, `toString`, ...).
 */
export function operationOf(service: unknown, name: string): Operation | null {
  if (typeof service !== 'object' || service === null || Object.prototype.hasOwnProperty.call(Object.prototype, name)) return null;
  for (let holder: object | null = service; holder && holder !== Object.prototype; holder = Object.getPrototypeOf(holder)) {
    if (!Object.prototype.hasOwnProperty.call(holder, name)) continue;
    const member: unknown = (holder as Record<string, unknown>)[name];
    return typeof member === 'function' ? (member as Operation).bind(service) : null;
  }
  return null;
}

/** The contract check: a served pair of names whose service holds an operation of that name. */
export function hasCapability(capabilities: CapabilityObject, capability: unknown, method: unknown): boolean {
  if (typeof capability !== 'string' || typeof method !== 'string' || capability === '' || method === '') return false;
  if (!isServed(capability, method) || !Object.prototype.hasOwnProperty.call(capabilities, capability)) return false;
  return operationOf(capabilities[capability], method) !== null;
}

/** The operation's arguments: a list as given, nothing for an absent value or a record, else a failure. */
export function argumentsOf(data: unknown): unknown[] {
  if (data === undefined || data === null) return [];
  if (Array.isArray(data)) return data;
  if (typeof data === 'object') return [];
  throw new TypeError('data must be a list of arguments');
}

export function resultArgs(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value === undefined ? null : value];
}

/** Runs one request and shapes its answer; never throws. */
export async function serve(capabilities: CapabilityObject, request: CapabilityRequest | null): Promise<CapabilityReply> {
  if (!request || tooDeep.has(request) || !hasCapability(capabilities, request.capability, request.method)) return { ...request, success: false, args: [INVALID_CONTRACT] };
  // hasCapability has checked that both are the names of an operation the page may run.
  const operation = operationOf(capabilities[request.capability as string], request.method as string) as Operation;
  try {
    const value = await operation(...argumentsOf(request.data));
    return { ...request, success: true, args: resultArgs(value) };
  } catch (failure) {
    return { ...request, success: false, args: [failure] };
  }
}

// An error reaches the page as the fields it carries besides its message.
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Error) {
    const fields: Record<string, unknown> = {};
    for (const name of Object.keys(value)) if (name !== 'message' && name !== 'stack') fields[name] = (value as unknown as Record<string, unknown>)[name];
    return fields;
  }
  return value;
}

/** The failure an answer gets when it cannot be written as JSON (a record that refers to itself, a BigInt, ...). */
export const INVALID_REPLY = { error: 'Invalid Reply' } as const;

/**
 * The reply as the page gets it: JSON text that the page reads with `JSON.parse`, not an object
 * literal, where a field named `__proto__` would set the prototype instead of coming back as a field.
 */
export function replyText(reply: CapabilityReply): string {
  try {
    return JSON.stringify(reply, replacer);
  } catch {
    // The request's own fields came from JSON within the depth bound, so this form can always be written.
    return JSON.stringify({ ...reply, success: false, args: [INVALID_REPLY] }, replacer);
  }
}

/** Where replies are addressed: the shop's origin only, never "*", so that a page of another origin cannot read them. */
export function replyOrigin(): string {
  return shopOrigin(API.BASE_URL) ?? API.BASE_URL;
}

export const JS_PLACE_ORDER_CLICK_LISTENER = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && (target.id === 'place-order' || target.id === 'place-order-button')) {
      window.nativeBridge.postMessage(JSON.stringify({ type: 'click', message: 'ok' }));
    }
  }, true);
})();true;`;

const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

export type NavigationDecision = 'linkout' | 'system' | 'load';

/** What to do with an address the page is about to open. */
export function navigationDecision(url: string): NavigationDecision {
  if (url.toLowerCase().includes('loadurl')) return 'linkout';
  if (SYSTEM_SCHEMES.some((scheme) => url.startsWith(scheme))) return 'system';
  return 'load';
}

/** The link-out address opened by the system: the same address with the scheme "https". */
export function linkoutAddress(url: string): string {
  const at = url.indexOf('://');
  return at < 0 ? `https://${url}` : `https${url.slice(at)}`;
}
