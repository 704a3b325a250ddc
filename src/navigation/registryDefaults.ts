import { AWS_BUCKET_URL } from '../utils/constants';

/** The outside picture that a few registry entries carry instead of an image key. */
export const OUTSIDE_REGISTRY_ICON = `${AWS_BUCKET_URL}staff-app/icons/feature.png`;
