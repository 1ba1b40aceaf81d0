// Read by the Capacitor CLI when the native apps are built (see "Native builds" in the
// README). The CLI needs Node 22, so it is not a dependency of this project.
const config = {
  appId: 'app.zamblo.party',
  appName: 'Zamblo',
  webDir: 'dist/app/browser',
};

export default config;
