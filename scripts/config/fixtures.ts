/** Small app descriptions for the generator's tests: two galleries and one native ad card. */

export const tinyFolders = [
  'photogallery_1700000000_00000000aa',
  'photogallery_1700000100_00000000bb',
] as const;

/** A fresh, valid description on every call, so that a test may break one field of it. */
export function tinyDescription(): Record<string, any> {
  // Nested objects and arrays are built anew here, so a test that deletes or overwrites a field
  // cannot affect the next one; the shared `tinyFolders` holds plain strings. The loose return
  // type lets tests put in values of the wrong type. The first gallery leaves out `createdAt` and
  // `hash`, while the second gives both, and they must agree with its folder name (1700000100 and
  // 00000000bb) or validation refuses it. There is no `theme`, `tiles` or `telemetry.enabled`,
  // because tests rely on their defaults.
  return {
    identity: {
      appName: 'Tiny',
      marketingTitle: 'Tiny Wallpapers',
      appVersion: '1.2.3',
      versionCode: 7,
      appId: 'com.example.tiny',
      builderVersion: '2.0.1',
    },
    dashboardId: 'dashboard_1699999000_0123456789',
    nativeAdCardIds: ['nativeadcard_1699999100_abcdefabcd'],
    galleries: [
      { title: 'Seventeen', folder: tinyFolders[0] },
      { title: 'Second', folder: tinyFolders[1], createdAt: 1700000100, hash: '00000000bb' },
    ],
    texts: {
      consent: { title: 'GDPR Compliant', message: 'Ads keep this app free.' },
      ratePromptMessage: 'Rate us?',
      about: {
        developerName: 'Tiny Studio',
        websiteUrl: 'https://tiny.example',
        contactEmail: 'hi@tiny.example',
        privacyPolicyUrl: 'https://tiny.example/privacy',
      },
    },
    ads: {
      publisherId: 'pub-3940256099942544',
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      interstitialUnitIds: ['ca-app-pub-3940256099942544/1033173712'],
      bannerUnitIds: ['ca-app-pub-3940256099942544/6300978111'],
      nativeUnitIds: ['ca-app-pub-3940256099942544/2247696110'],
    },
    telemetry: {
      serviceBaseUrl: 'https://builder.example/api',
      appKey: '123e4567-e89b-12d3-a456-426614174000',
      signingConstant: 'c0ffee42',
    },
    crashReport: {
      reportUserId: '42',
      dsn: 'https://0123456789abcdef0123456789abcdef@crash-reports.example/42',
    },
  };
}
