export type DistanceUnit = 'K' | 'N' | 'M' | (string & {});

/** Great-circle distance by the spherical law of cosines: "K" kilometres, "N" nautical miles, else miles. */
export function calcDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit?: DistanceUnit,
): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const radians = (degrees: number) => (Math.PI * degrees) / 180;
  const cosine = Math.min(
    1,
    Math.sin(radians(lat1)) * Math.sin(radians(lat2)) +
      Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.cos(radians(lon1 - lon2)),
  );
  const miles = ((Math.acos(cosine) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}
