import { Settings } from './settings';

export const GroupIds = Object.freeze({ superadmin: 1, teacher: 6, student: 7, driver: 8 });
export type GroupId = (typeof GroupIds)[keyof typeof GroupIds];

export const NON_TEACHING_STAFF_GROUP = 0;
export const TEACHING_STAFF_GROUP = 1;
export const DEFAULT_UPLOADABLE_FILE_SIZE = 25;
export const DEFAULT_PAGINATION_DATA = Object.freeze({ limit: 10, pageno: 0 });
export const DATE_SHOW_FORMAT = 'D MMM YYYY';
export const DATE_TIME_SHOW_FORMAT = 'D MMM YYYY h:mm A';

/** The constants index: app constants and build settings under one set of names. */
export const Constants = Object.freeze({
  ...Settings,
  GroupIds,
  NON_TEACHING_STAFF_GROUP,
  TEACHING_STAFF_GROUP,
  DEFAULT_UPLOADABLE_FILE_SIZE,
  DEFAULT_PAGINATION_DATA,
  DATE_SHOW_FORMAT,
  DATE_TIME_SHOW_FORMAT,
});

export const {
  APP_HOST_NAME,
  GENERIC_APP_HOST_NAME,
  PROD_URL,
  STAGING_URL,
  PROD_DOMAIN,
  STAGING_DOMAIN,
  NOTIFICATION_API_PROD_URL,
  NOTIFICATION_API_STAGING_URL,
  S3_URL,
  AWS_BUCKET_URL,
  HELP_GOOGLE_FORM_URL,
  PLAY_STORE_LINK_ANDROID,
  PLAY_STORE_LINK_IOS,
  GOOGLE_MAPS_APIKEY,
  DRIVER_DIRECTIONS_APIKEY,
  MAP_TILE_URL,
  REVERSE_GEOCODING_URL,
  PLACES_SEARCH_URL,
  DEFAULT_MAP_CENTER,
  MAPS_VAN_ICON_URL,
  DATABASE,
  REALTIME_DATABASE_CONFIG,
  REALTIME_IDENTITY_URL,
  REALTIME_TOKEN_URL,
  SERVICE_SCHEME,
  WEB_LOGIN_URL,
  ERROR_REPORT_RECIPIENTS,
  DEFAULT_SCHOOL_ICON_URL,
  MESSAGING_SEND_LINK,
} = Settings;

export default Constants;
