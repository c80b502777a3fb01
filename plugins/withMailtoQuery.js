// Android 11 and later show an app only the other apps it declares it looks for. Contact
// Developer opens a mailto: address, so the manifest asks to see the apps that send e-mail;
// without it, canOpenURL answers false and the address cannot be opened.
const { withAndroidManifest } = require('expo/config-plugins');

const sendTo = 'android.intent.action.SENDTO';

function hasMailtoQuery(queries) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === sendTo) &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto'),
    ),
  );
}

module.exports = function withMailtoQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (!hasMailtoQuery(manifest.queries)) {
      manifest.queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': sendTo } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      });
    }
    return mod;
  });
};
