/**
 * What a new app's description starts with where the owner has not said otherwise: the
 * template's wording, Google's published test ad ids (they never show a real ad or earn
 * anything), and placeholders that pass the description's checks but are plainly not real.
 */

export const templateTexts = {
  consent: {
    title: 'GDPR Compliant',
    message:
      'We care about your privacy and data security. We keep this app free by showing ads. Our ' +
      'advertising partner, Google, shows you non-personalised ads only: they are chosen from ' +
      'the content you are looking at, not from a profile of you. Google may still use cookies ' +
      'or device identifiers to limit how often an ad is shown and to fight fraud. You can ' +
      'learn how Google uses data at https://policies.google.com/technologies/partner-sites.',
  },
  ratePromptMessage:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than " +
    'a minute. Thanks for your support!',
} as const;

/** Google's published test ids for Google Mobile Ads. */
export const testAds = {
  publisherId: 'pub-3940256099942544',
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  interstitialUnitIds: ['ca-app-pub-3940256099942544/1033173712'],
  bannerUnitIds: ['ca-app-pub-3940256099942544/6300978111'],
  nativeUnitIds: ['ca-app-pub-3940256099942544/2247696110'],
} as const;

/** The builder version a new description names (the template's). */
export const builderVersion = '2.0.1';

/** Valid but plainly unreal values, on reserved ".example" domains, for the owner to replace. */
export const placeholders = {
  about: {
    developerName: 'Your Name',
    websiteUrl: 'https://your-site.example',
    contactEmail: 'hello@your-site.example',
    privacyPolicyUrl: 'https://your-site.example/privacy',
  },
  telemetry: {
    serviceBaseUrl: 'https://builder-service.example/api',
    appKey: '00000000-0000-0000-0000-000000000000',
  },
  crashReport: {
    reportUserId: '0',
    dsn: 'https://00000000000000000000000000000000@crash-reports.example/0',
  },
} as const;
