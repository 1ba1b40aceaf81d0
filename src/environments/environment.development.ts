/**
 * Settings with production off; the ad values equal those in environment.ts.
 */
export const environment = {
  production: false,
  ads: {
    requestTrackingAuthorization: true,
    initializeForTesting: true,
    testingDevices: [] as string[],
    interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  },
};
