// The local profile: every service address points at the fake services of dev-server/.
export const PORT = Number(process.env.PORT ?? 8090);

/** `devPages: false` leaves the developers' pages (`/?kit=…`) out, as a deployed build does. */
export function localProfileEnv(port = PORT, { devPages = true } = {}) {
  return {
    EXPO_PUBLIC_DEV_PAGES: devPages ? '1' : '',
    EXPO_PUBLIC_SERVICE_SCHEME: 'http',
    EXPO_PUBLIC_PROD_URL: `http://localhost:${port}/`,
    EXPO_PUBLIC_STAGING_URL: `http://staging.localhost:${port}/`,
    EXPO_PUBLIC_PROD_DOMAIN: `localhost:${port}`,
    EXPO_PUBLIC_STAGING_DOMAIN: `localhost:${port}`,
    EXPO_PUBLIC_NOTIFICATION_API_PROD_URL: `http://localhost:${port}/notify/`,
    EXPO_PUBLIC_NOTIFICATION_API_STAGING_URL: `http://staging.localhost:${port}/notify/`,
    EXPO_PUBLIC_S3_URL: `http://localhost:${port}/files`,
    EXPO_PUBLIC_AWS_BUCKET_URL: `http://localhost:${port}/files/`,
    EXPO_PUBLIC_HELP_FORM_URL: `http://localhost:${port}/help-form`,
    EXPO_PUBLIC_WEB_LOGIN_URL: `http://demo.localhost:${port}/login`,
    EXPO_PUBLIC_REALTIME_DATABASE_CONFIG: JSON.stringify({
      apiKey: 'local-profile',
      databaseURL: `http://rtdb.localhost:${port}/`,
      projectId: 'morvelant-staff-local',
      appId: 'morvelant-staff-local',
    }),
    // The database and its identity endpoints sit on an origin of their own, as in a deployment.
    EXPO_PUBLIC_REALTIME_IDENTITY_URL: `http://rtdb.localhost:${port}/identitytoolkit/v1`,
    EXPO_PUBLIC_REALTIME_TOKEN_URL: `http://rtdb.localhost:${port}/securetoken/v1`,
    EXPO_PUBLIC_MAPS_VAN_ICON_URL: `http://localhost:${port}/map-markers/school-bus.png`,
    EXPO_PUBLIC_MAP_TILE_URL: `http://localhost:${port}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_DEFAULT_MAP_CENTER: '12.925,77.583',
    EXPO_PUBLIC_REVERSE_GEOCODING_URL: `http://localhost:${port}/maps/geocode/json`,
    EXPO_PUBLIC_PLACES_SEARCH_URL: `http://localhost:${port}/maps/place/textsearch/json`,
    EXPO_PUBLIC_MESSAGING_SEND_LINK: `http://localhost:${port}/messaging/send`,
  };
}
