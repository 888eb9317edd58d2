// Distances on the WGS-84 ellipsoid by Vincenty's inverse formula.
import type { LatLon } from '../../../../platform/position/lat-lon';

export type { LatLon };

const A = 6378137;
const B = 6356752.314245;
const F = 1 / 298.257223563;
const MAX_ITERATIONS = 200;
const LAMBDA_EPSILON = 1e-12;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The geodesic distance in metres, unrounded; 0 for coinciding points and for a result that is not finite. */
export function vincentyMetres(from: LatLon, to: LatLon): number {
  const l = radians(to.longitude - from.longitude);
  const u1 = Math.atan((1 - F) * Math.tan(radians(from.latitude)));
  const u2 = Math.atan((1 - F) * Math.tan(radians(to.latitude)));
  const sinU1 = Math.sin(u1);
  const cosU1 = Math.cos(u1);
  const sinU2 = Math.sin(u2);
  const cosU2 = Math.cos(u2);

  let lambda = l;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  // Near-antipodal points may not converge; the last estimate is kept rather than failing a redraw.
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term vanishes.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const c = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      l +
      (1 - c) *
        F *
        sinAlpha *
        (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= LAMBDA_EPSILON) break;
  }

  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const metres = B * bigA * (sigma - deltaSigma);
  return Number.isFinite(metres) ? metres : 0;
}

export type DistanceUnit = 'metres' | 'kilometres';

/** The distance rounded to a whole number of the unit. */
export function geodesicDistance(from: LatLon, to: LatLon, unit: DistanceUnit): number {
  const metres = vincentyMetres(from, to);
  return Math.round(unit === 'metres' ? metres : metres / 1000);
}
