/**
 * Build settings: what one deployment of the app for one institute is configured with.
 * Values arrive at build time through EXPO_PUBLIC_* variables (Expo inlines each one where it
 * is read, so every variable is read by its full name). The defaults are placeholders of the
 * right form; a real deployment sets them all.
 */

export interface InstituteChoice {
  id: string;
  name?: string;
}

export interface MapCentre {
  latitude: number;
  longitude: number;
}

export interface RealtimeDatabaseConfig {
  apiKey: string;
  databaseURL: string;
  projectId: string;
  appId: string;
}

// Build-time variables are typed loosely by the toolchain: take them as unknown and check.
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function json<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string' || value === '') return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

/** A comma-separated list of texts, blanks trimmed, empty entries dropped. */
function list(value: unknown, fallback: string[]): readonly string[] {
  if (typeof value !== 'string' || value.trim() === '') return Object.freeze(fallback);
  return Object.freeze(
    value
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ''),
  );
}

/** A latitude and longitude pair given as "lat,lng"; anything else is the fallback. */
function centre(value: unknown, fallback: MapCentre): MapCentre {
  if (typeof value !== 'string') return fallback;
  const [lat, lng] = value.split(',').map((part) => Number(part.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return fallback;
  }
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return fallback;
  return { latitude: lat, longitude: lng };
}

/** Only "http" or "https"; anything else is https, so no typo can downgrade the transport. */
function scheme(value: unknown): 'http' | 'https' {
  return value === 'http' ? 'http' : 'https';
}

export const Settings = Object.freeze({
  APP_HOST_NAME: text(process.env.EXPO_PUBLIC_APP_HOST_NAME, 'com.morvelant.staff'),
  GENERIC_APP_HOST_NAME: text(
    process.env.EXPO_PUBLIC_GENERIC_APP_HOST_NAME,
    'com.morvelant.platform.staff',
  ),
  PROD_URL: text(process.env.EXPO_PUBLIC_PROD_URL, 'https://signup.morvelant.example/'),
  STAGING_URL: text(
    process.env.EXPO_PUBLIC_STAGING_URL,
    'https://signup-staging.morvelant.example/',
  ),
  PROD_DOMAIN: text(process.env.EXPO_PUBLIC_PROD_DOMAIN, 'morvelant.example'),
  STAGING_DOMAIN: text(process.env.EXPO_PUBLIC_STAGING_DOMAIN, 'staging.morvelant.example'),
  NOTIFICATION_API_PROD_URL: text(
    process.env.EXPO_PUBLIC_NOTIFICATION_API_PROD_URL,
    'https://notify.morvelant.example/',
  ),
  NOTIFICATION_API_STAGING_URL: text(
    process.env.EXPO_PUBLIC_NOTIFICATION_API_STAGING_URL,
    'https://notify-staging.morvelant.example/',
  ),
  S3_URL: text(process.env.EXPO_PUBLIC_S3_URL, 'https://files.morvelant.example'),
  AWS_BUCKET_URL: text(process.env.EXPO_PUBLIC_AWS_BUCKET_URL, 'https://images.morvelant.example/'),
  HELP_GOOGLE_FORM_URL: text(
    process.env.EXPO_PUBLIC_HELP_FORM_URL,
    'https://forms.morvelant.example/login-help',
  ),
  PLAY_STORE_LINK_ANDROID: text(
    process.env.EXPO_PUBLIC_PLAY_STORE_LINK_ANDROID,
    'https://play.google.com/store/apps/details?id=com.morvelant.staff',
  ),
  PLAY_STORE_LINK_IOS: text(
    process.env.EXPO_PUBLIC_PLAY_STORE_LINK_IOS,
    'https://apps.apple.com/app/morvelant-staff-app/id0000000000',
  ),
  GOOGLE_MAPS_APIKEY: text(
    process.env.EXPO_PUBLIC_MAPS_API_KEY,
    'MAPS-API-KEY-NOT-CONFIGURED-000000000000',
  ),
  /** The maps service's directions key of the driver's map (39 characters). */
  DRIVER_DIRECTIONS_APIKEY: text(
    process.env.EXPO_PUBLIC_DRIVER_DIRECTIONS_API_KEY,
    'DIRECTIONS-KEY-NOT-CONFIGURED-000000000',
  ),
  /** The maps service's reverse-geocoding endpoint (JSON; asked with `latlng` and `key`). */
  REVERSE_GEOCODING_URL: text(
    process.env.EXPO_PUBLIC_REVERSE_GEOCODING_URL,
    'https://maps.morvelant.example/geocode/json',
  ),
  /** The maps service's place search (JSON; asked with `query`, `key` and `language`). */
  PLACES_SEARCH_URL: text(
    process.env.EXPO_PUBLIC_PLACES_SEARCH_URL,
    'https://maps.morvelant.example/place/textsearch/json',
  ),
  /** Raster tiles of the web's maps, with {z}, {x} and {y} in the address. */
  MAP_TILE_URL: text(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'https://tiles.morvelant.example/{z}/{x}/{y}.png',
  ),
  /** Where the maps look before a position is known ("lat,lng"). */
  DEFAULT_MAP_CENTER: centre(process.env.EXPO_PUBLIC_DEFAULT_MAP_CENTER, {
    latitude: 12.9716,
    longitude: 77.5946,
  }),
  DATABASE: json<InstituteChoice[] | null>(process.env.EXPO_PUBLIC_DATABASE, null),
  REALTIME_DATABASE_CONFIG: json<RealtimeDatabaseConfig>(
    process.env.EXPO_PUBLIC_REALTIME_DATABASE_CONFIG,
    {
      apiKey: 'REALTIME-DATABASE-KEY-NOT-CONFIGURED',
      databaseURL: 'https://realtime.morvelant.example',
      projectId: 'morvelant-staff',
      appId: 'morvelant-staff-app',
    },
  ),
  /** The identity endpoints of the realtime database's project: anonymous sign-in with its apiKey. */
  REALTIME_IDENTITY_URL: text(
    process.env.EXPO_PUBLIC_REALTIME_IDENTITY_URL,
    'https://identitytoolkit.googleapis.com/v1',
  ),
  /** Where that project's ID tokens are renewed with their refresh token. */
  REALTIME_TOKEN_URL: text(
    process.env.EXPO_PUBLIC_REALTIME_TOKEN_URL,
    'https://securetoken.googleapis.com/v1',
  ),
  /** The web front end's sign-in page; the web views close when a page arrives there. */
  WEB_LOGIN_URL: text(process.env.EXPO_PUBLIC_WEB_LOGIN_URL, 'https://app.morvelant.example/login'),
  /** Who receives the app's error reports by e-mail. */
  ERROR_REPORT_RECIPIENTS: list(process.env.EXPO_PUBLIC_ERROR_REPORT_RECIPIENTS, [
    'app-errors@morvelant.example',
  ]),
  /** "http" only in the local profile that talks to the fake services; the default is https. */
  SERVICE_SCHEME: scheme(process.env.EXPO_PUBLIC_SERVICE_SCHEME),
  /** File name of the institute's logo in the bucket's "companies-images/logos" folder. */
  LOGO_FILE_NAME: text(process.env.EXPO_PUBLIC_LOGO_FILE_NAME, 'morvelant-logo.png'),
  /** The picture of a school without one in the school search. */
  DEFAULT_SCHOOL_ICON_URL: text(
    process.env.EXPO_PUBLIC_DEFAULT_SCHOOL_ICON_URL,
    'https://images.morvelant.example/schools/default-school.png',
  ),
  /** Address of the picture behind the header of the student profile card. */
  PROFILE_HEADER_BACKGROUND_URL: text(
    process.env.EXPO_PUBLIC_PROFILE_HEADER_BACKGROUND_URL,
    'https://images.morvelant.example/profile/header-background.jpg',
  ),
  /**
   * Whether this build carries the push service's credentials (the messaging configuration of
   * the phone builds). Without them the app asks for no push token and receives no messages.
   */
  PUSH_MESSAGING_ENABLED: process.env.EXPO_PUBLIC_PUSH_MESSAGING_ENABLED === 'true',
  /** Address of the school-bus picture that marks a van on the live maps. */
  MAPS_VAN_ICON_URL: text(
    process.env.EXPO_PUBLIC_MAPS_VAN_ICON_URL,
    'https://images.morvelant.example/map-markers/school-bus.png',
  ),
  /** The messaging app's send link; `text` and `phone` are added as its query. */
  MESSAGING_SEND_LINK: text(process.env.EXPO_PUBLIC_MESSAGING_SEND_LINK, 'whatsapp://send'),
});

export type BuildSettings = typeof Settings;
