import type { HttpReply } from '../../platform/http/http-client';
import { readFlag } from '../../backend/api/reply-values';
import type { PharmacyInfoCheck } from './user-service';

/** The pharmacy check's reply: only the backend's own answer says "none"; anything else could not tell. */
export function readPharmacyInfoCheck(reply: HttpReply): PharmacyInfoCheck {
  const flag = readFlag('PharmacyInfoCheck', reply, 'isPharmacyInformationExist');
  return flag === undefined ? 'unknown' : flag ? 'exists' : 'none';
}
