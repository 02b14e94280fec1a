/**
 * The values that name this app, its publisher and their services. These are samples:
 * a real build replaces this one file. Keys here are sample secrets, not live ones.
 */
export const settings = {
  appTitle: 'המדריך למטייל',
  appId: 'com.example.travelguide',
  projectId: '100200',
  errorReportingAccountId: '54321',
  errorReportingDsn: 'https://0123456789abcdef0123456789abcdef@errors.example.com/4504321',
  flurryApiKeyAndroid: 'SAMPLEANDROIDKEY0001',
  flurryApiKeyIos: 'SAMPLEIOSKEY00000002',
  reportingHost: 'https://reports.example.com',
  reportingKey: '3f9c2a1e-7b4d-4e8a-9c61-5d2f0b8a7e14',
  reportingShortId: 'a1b2c3d4',
  // The ad SDK's public test units: they never serve live ads.
  adMobPublisherId: 'pub-3940256099942544',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  // Read by the native shells, not by this code: the README's native section says where.
  adMobAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adMobAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
  trackingPromptText: 'Your data is used to show you ads that fit. The app stays free either way.',
  // The device that the consent SDK's test mode would apply to; test mode stays off.
  consentTestDeviceId: '5A1E0C3B9D7F4E2A8C6B0D1F3E5A7C9B',
  // A sample web app of the platform analytics service: no such project exists.
  platformAnalyticsWebConfig: {
    apiKey: 'sample-web-api-key-not-a-real-one',
    authDomain: 'sample-project.example.com',
    projectId: 'sample-project',
    storageBucket: 'sample-project.example.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-SAMPLE0000',
  },
  publisherSiteUrl: 'https://publisher.example.com/',
  publisherPrivacyPolicyUrl: 'https://publisher.example.com/privacy',
  // Base64 of UTF-8 text: the notice names the ad partner and ends with the address of
  // its page on mobile identifiers, as plain text.
  launchNoticeMessage:
    'VGhpcyBhcHAgY2FyZXMgYWJvdXQgeW91ciBwcml2YWN5IGFuZCBkYXRhIHNlY3VyaXR5LiBUaGUgYXBwIGlzIGZyZWUgYmVjYXVzZSBpdCBzaG93cyBhZHMuIFdlIHdvcmsgd2l0aCBHb29nbGUgYXMgb3VyIGFkIHBhcnRuZXIgYW5kIHVzZSBhIHVuaXF1ZSBkZXZpY2UgaWRlbnRpZmllciB0byBzZXJ2ZSBub24tcGVyc29uYWxpc2VkIGFkcyBvbmx5LgpUbyByZWFkIGhvdyBHb29nbGUgdXNlcyBtb2JpbGUgaWRlbnRpZmllcnMsIHZpc2l0IGh0dHBzOi8vcG9saWNpZXMuZ29vZ2xlLmNvbS90ZWNobm9sb2dpZXMvcGFydG5lci1zaXRlcw==',
  texts: {
    aboutCustomPageTitle: 'אודות',
    customPageTitle: 'טיול בצפון',
    customPageSubtitle: 'מסלולים, טיפים והמלצות',
    articlePageTitle: 'לפני הטיסה',
    articlePageSubtitle: 'עשרה דברים שכדאי לדעת',
    privacyPolicyPageTitle: 'מדיניות פרטיות',
    drawerTitle: 'דילים לחופשה',
    aboutText:
      'המדריך למטייל מרכז במקום אחד מאמרים, מסלולים והמלצות לטיולים בארץ ובעולם. ' +
      'כל התכנים זמינים גם ללא חיבור לרשת, כדי שתוכלו לתכנן את הטיול הבא בכל מקום.',
  },
  linkCards: [
    {
      subtitle: 'דילים לחופשות בחגים – הורידו עכשיו ותיהנו ממבצעים בלעדיים',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.example.holidaydeals',
    },
    {
      subtitle: 'מלונות במחירים מיוחדים – הורידו את האפליקציה והזמינו בקליק',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.example.hoteldeals',
    },
    {
      subtitle: 'טיסות זולות לכל יעד – הורידו ומצאו את הדיל הבא שלכם',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.example.flightdeals',
    },
    {
      subtitle: 'לוח המראות ונחיתות בזמן אמת – הורידו ותהיו תמיד מעודכנים',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.example.departures',
    },
  ],
} as const;
