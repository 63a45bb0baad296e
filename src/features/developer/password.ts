import { sha256Hex } from './sha256';

/**
 * Whether the entered text is the developer password: its digest against the one built in.
 * The text is taken exactly as typed; with no digest built in, nothing unlocks.
 */
export function passwordUnlocks(entered: string, digest: string): boolean {
  if (!/^[0-9a-f]{64}$/i.test(digest)) return false;
  return sha256Hex(entered) === digest.toLowerCase();
}
