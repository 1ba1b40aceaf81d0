// Settings of the release build. The ad unit and test devices belong to the maker's ad
// account; the defaults are the ad network's public test identifiers.
export const environment = {
  production: true,
  ads: {
    requestTrackingAuthorization: true,
    initializeForTesting: true,
    testingDevices: [] as string[],
    interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  },
};
