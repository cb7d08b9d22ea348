/*
 * Tells a phone app whether its installed version must be updated. The POST route takes platform
 * and version from the body, rejects bad ones with badRequest, and compares the rest with the
 * minimum; platform OTHER gets false whatever its version.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../errors';
import { asFields, text } from '../fields';
import { PUBLIC } from './common';

/** Installed phone apps older than this must be updated. */
export const MINIMUM_APP_VERSION = '2.0.0';
const PLATFORMS = ['IOS', 'ANDROID', 'OTHER'];

function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    // Parts compare as numbers and missing ones count as zero, so 1.10 is above 1.9 and 2 equals
    // 2.0.0.
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function versionRoutes(app: FastifyInstance): void {
  app.post('/versions', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const platform = text(fields, 'platform', { required: true })!;
    const version = text(fields, 'version', { required: true, max: 30 })!;
    if (!PLATFORMS.includes(platform)) throw badRequest(`platform must be one of ${PLATFORMS.join(', ')}`);
    // Guarantees digits in each part; a NaN would compare as not older.
    if (!/^\d+(\.\d+){0,3}$/.test(version)) throw badRequest('version must be a version number such as 2.91.14');
    return { isUpdateRequired: platform !== 'OTHER' && compareVersions(version, MINIMUM_APP_VERSION) < 0 };
  });
}
