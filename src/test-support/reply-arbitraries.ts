import * as fc from 'fast-check';

import type { ScriptedReply } from '../platform/http/memory';
import { deepJsonText, deepList } from './deep-values';

/**
 * Generated backend replies for the property tests of every reply reader. Runs and seed come
 * from the environment: a few hundred in CI, `npm run fuzz` sets FUZZ_RUNS=10000.
 */
export const propertyRuns = Number(process.env.FUZZ_RUNS ?? 300);
export const propertySeed = Number(process.env.FUZZ_SEED ?? 13);
/** Jest's limit for one property test, sized to its runs. */
export const propertyTimeoutMs = Math.max(30_000, propertyRuns * 40);

export async function assertProperty<T>(
  arbitrary: fc.Arbitrary<T>,
  check: (value: T) => Promise<void>,
): Promise<void> {
  try {
    await fc.assert(fc.asyncProperty(arbitrary, check), {
      numRuns: propertyRuns,
      seed: propertySeed,
    });
  } catch (error) {
    // A counterexample nested past the stack's depth runs to megabytes: keep the report short.
    if (error instanceof Error && error.message.length > 4000) {
      error.message = `${error.message.slice(0, 4000)}…`;
    }
    throw error;
  }
}

/** Stands for a value nested past the stack's depth until a body text or value is built. */
const deepToken = '\u0001deep\u0001';

const oddTexts = fc.constantFrom(
  '',
  '   ',
  'true',
  'TRUE',
  'false',
  '1',
  '0',
  '-1',
  '-0',
  '1e3',
  '1e400',
  '12.5',
  ' 250 ',
  '1,250',
  '0x10',
  'NaN',
  'Infinity',
  '9007199254740993',
  '-9999999999999999999',
  'null',
  '__proto__',
  'constructor',
  'apk_update',
  'chat',
  'No Record.',
);

const oddNumbers = fc.constantFrom(
  0,
  -0,
  -1,
  -0.5,
  0.5,
  1.5,
  1e21,
  -1e21,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER + 2,
  Number.MIN_SAFE_INTEGER,
  1e308,
);

// Own keys named like the prototype's: a reader that copies or merges naively is fooled.
const prototypeMaps = fc.constantFrom(
  JSON.parse('{"__proto__":{"status":true,"walletBalance":"900","isAdmin":true}}') as unknown,
  JSON.parse('{"constructor":{"prototype":{"status":true}},"toString":"x"}') as unknown,
  JSON.parse('{"hasOwnProperty":1,"valueOf":{},"__proto__":[]}') as unknown,
);

/** Any single field's value: JSON of every kind, odd texts and numbers, deep values. */
export const wildValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 3, arbitrary: oddTexts },
  { weight: 2, arbitrary: oddNumbers },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.constantFrom(true, false, null, [], {}) },
  { weight: 1, arbitrary: prototypeMaps },
  { weight: 1, arbitrary: fc.constant(deepToken) },
);

function defineOwn(target: Record<string, unknown>, source: unknown): Record<string, unknown> {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return target;
  for (const key of Object.keys(source)) {
    Object.defineProperty(target, key, {
      value: (source as Record<string, unknown>)[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return target;
}

/**
 * The expected shape with any field kept, dropped or replaced by a wild value, lists of any
 * length, and now and then prototype-named keys of its own.
 */
export function shaped(template: unknown): fc.Arbitrary<unknown> {
  const field = (value: unknown) =>
    fc.oneof({ weight: 4, arbitrary: shaped(value) }, { weight: 1, arbitrary: wildValue });
  if (Array.isArray(template)) {
    return fc.array(field(template[0]), { maxLength: 4 });
  }
  if (typeof template === 'object' && template !== null) {
    const fields: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, value] of Object.entries(template)) fields[key] = field(value);
    return fc
      .tuple(
        fc.record(fields, { requiredKeys: [] }),
        fc.oneof(
          { weight: 5, arbitrary: fc.constant(undefined) },
          { weight: 1, arbitrary: prototypeMaps },
        ),
      )
      .map(([record, extra]) => defineOwn({ ...record }, extra));
  }
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(template) },
    { weight: 1, arbitrary: wildValue },
  );
}

/** The JSON text of a generated value, its deep stand-ins written out past the stack's depth. */
export function bodyTextOf(value: unknown): string {
  const text = JSON.stringify(value) ?? '';
  return text.split(JSON.stringify(deepToken)).join(deepJsonText());
}

/** A generated value with its deep stand-ins built (for readers handed values, not texts). */
export function valueOf(value: unknown): unknown {
  if (value === deepToken) return deepList();
  if (Array.isArray(value)) return value.map(valueOf);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      defineOwn(copy, { [key]: valueOf((value as Record<string, unknown>)[key]) });
    }
    // `{ [key]: ... }` with "__proto__" as a computed key is an own key, as JSON.parse makes it.
    return copy;
  }
  return value;
}

const nonJsonText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.constantFrom(
    '',
    ' ',
    '<html><body>502 Bad Gateway</body></html>',
    '{"status":true',
    "{'status': true}",
    'undefined',
    'NaN',
    '\u0000',
    '[1,2',
  ),
);

/** A reply body text: mostly the expected shape mutated, else any JSON, non-JSON or deep. */
export function replyBody(template: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 6, arbitrary: shaped(template).map(bodyTextOf) },
    { weight: 2, arbitrary: wildValue.map(bodyTextOf) },
    { weight: 1, arbitrary: nonJsonText },
  );
}

export const replyStatus = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      0,
      201,
      204,
      302,
      400,
      401,
      403,
      404,
      408,
      422,
      429,
      500,
      502,
      503,
      504,
      599,
    ),
  },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 999 }) },
);

export type TextReply = Extract<ScriptedReply, { status: number }> & { body: string };

/** A whole answer: status, body and a `retry-after` header now and then; or no answer at all. */
export function scriptedReply(template: unknown): fc.Arbitrary<ScriptedReply> {
  const answered: fc.Arbitrary<ScriptedReply> = fc
    .record({
      status: replyStatus,
      body: replyBody(template),
      retryAfter: fc.option(fc.oneof(fc.string({ maxLength: 8 }), oddTexts), { nil: undefined }),
    })
    .map(({ status, body, retryAfter }) => ({
      status,
      body,
      headers: (retryAfter === undefined ? {} : { 'retry-after': retryAfter }) as Record<
        string,
        string
      >,
    }));
  return fc.oneof(
    { weight: 12, arbitrary: answered },
    {
      weight: 1,
      arbitrary: fc.constantFrom<ScriptedReply>(
        { fail: 'timeout' },
        { fail: 'network' },
        { fail: 'cancelled' },
      ),
    },
  );
}

/**
 * The one fixed deep fixture: a 200 reply saying success whose named fields (inside `under`
 * when given, such as "info") are each nested past the stack's depth.
 */
export function deepSuccessReply(fields: readonly string[], under?: string): TextReply {
  const deep = deepJsonText();
  const parts = fields.map((name) => `${JSON.stringify(name)}:${deep}`).join(',');
  const content = under === undefined ? parts : `${JSON.stringify(under)}:{${parts}}`;
  return { status: 200, body: `{"status":true,${content}}` };
}

/** The decoded body of a text reply, or undefined when it is not JSON. */
export function decoded(reply: ScriptedReply): unknown {
  if (!('status' in reply) || typeof reply.body !== 'string') return undefined;
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether a reply says success the way every backend call must: HTTP 200 and `status` true. */
export function saysSuccess(reply: ScriptedReply, acceptText = false): boolean {
  if (!('status' in reply) || reply.status !== 200) return false;
  const body = decoded(reply);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const status = (body as Record<string, unknown>).status;
  return status === true || (acceptText && status === 'true');
}

/** A non-negative whole number of rupees, the only form money may take. */
export function isMoney(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The text form of money: digits only. */
export function isMoneyText(value: unknown): boolean {
  return typeof value === 'string' && /^\d+$/.test(value) && Number.isSafeInteger(Number(value));
}
