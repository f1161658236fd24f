/*
 * Checks the manifest change on plain objects, without running a prebuild. Each test applies
 * addUpiQueries twice in a row and reads the result through queriesOf, so adding the entries and
 * not repeating them are proved together.
 */
import plugin from './app.plugin';

const { addUpiQueries, upiAppIds } = plugin;

type Manifest = Parameters<typeof addUpiQueries>[0];

/**
 * Flattens packages and intents across all <queries> elements, taking a missing list as empty;
 * count reveals whether a second element was created.
 */
function queriesOf(manifest: Manifest) {
  const queries = manifest.manifest.queries ?? [];
  const packages = queries.flatMap((q) =>
    ((q.package as { $: Record<string, string> }[] | undefined) ?? []).map(
      (p) => p.$['android:name'],
    ),
  );
  const intents = queries.flatMap((q) => (q.intent as unknown[] | undefined) ?? []);
  return { count: queries.length, packages, intents };
}

describe('the UPI queries of the app manifest', () => {
  it('adds the five apps and the upi: intent once, however often it runs', () => {
    const manifest: Manifest = { manifest: { $: { package: 'com.zorvani.app' } } };
    // addUpiQueries changes its argument in place, so manifest holds the result of both runs.
    addUpiQueries(addUpiQueries(manifest));
    const { count, packages, intents } = queriesOf(manifest);
    expect(count).toBe(1);
    expect(packages).toEqual([...upiAppIds]);
    expect(intents).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'upi' } }],
      },
    ]);
  });

  it('keeps what an existing <queries> holds and adds only what it lacks', () => {
    const manifest: Manifest = {
      manifest: {
        queries: [
          {
            package: [
              { $: { 'android:name': 'com.whatsapp' } },
              { $: { 'android:name': 'com.phonepe.app' } },
            ],
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    };
    addUpiQueries(addUpiQueries(manifest));
    const { count, packages, intents } = queriesOf(manifest);
    expect(count).toBe(1);
    // The two existing packages keep their places and four of the five apps follow, six in all,
    // with PhonePe not repeated.
    expect(packages).toEqual([
      'com.whatsapp',
      'com.phonepe.app',
      ...upiAppIds.filter((id) => id !== 'com.phonepe.app'),
    ]);
    // A VIEW intent for https does not count as the upi: one, so a second intent is appended after
    // it.
    expect(intents).toHaveLength(2);
    expect(JSON.stringify(intents[0])).toContain('https');
  });
});
