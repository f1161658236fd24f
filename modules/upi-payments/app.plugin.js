// Android 11 and later hide other apps from a package query unless the manifest names them:
// the five UPI apps by id, and any app that opens a "upi:" link.
const { withAndroidManifest } = require('expo/config-plugins');

const upiAppIds = [
  'in.org.npci.upiapp',
  'com.google.android.apps.nbu.paisa.user',
  'com.phonepe.app',
  'in.amazon.mShop.android.shopping',
  'net.one97.paytm',
];

const viewAction = 'android.intent.action.VIEW';

function isUpiIntent(intent) {
  const actions = (intent.action ?? []).map((action) => action.$?.['android:name']);
  const schemes = (intent.data ?? []).map((data) => data.$?.['android:scheme']);
  return actions.includes(viewAction) && schemes.includes('upi');
}

/**
 * The manifest (as the config plugins read it) with the UPI `<queries>` added. Entries already
 * there stay, and a second run adds nothing.
 */
function addUpiQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  const named = new Set(
    root.queries.flatMap((q) => (q.package ?? []).map((entry) => entry.$?.['android:name'])),
  );
  queries.package = queries.package ?? [];
  for (const id of upiAppIds) {
    if (!named.has(id)) queries.package.push({ $: { 'android:name': id } });
  }
  if (!root.queries.some((q) => (q.intent ?? []).some(isUpiIntent))) {
    queries.intent = queries.intent ?? [];
    queries.intent.push({
      action: [{ $: { 'android:name': viewAction } }],
      data: [{ $: { 'android:scheme': 'upi' } }],
    });
  }
  return manifest;
}

function withUpiPayments(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addUpiQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withUpiPayments;
module.exports.addUpiQueries = addUpiQueries;
module.exports.upiAppIds = upiAppIds;
