/**
 * scrypt password hashes: "scrypt$<logN>$<r>$<p>$<salt>$<hash>" (base64 parts).
 * Production uses logN 17 (N = 131072); tests pass a cheaper cost.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export const MAX_PASSWORD_LENGTH = 128;
const KEY_LENGTH = 64;
const R = 8;
const P = 1;

/**
 * Scrypt needs about 128 * N * r bytes: 128 MiB at logN 17 and r 8, beyond Node's default limit of
 * 32 MiB. `maxmem` therefore grows with the cost, to twice that need plus 1 MiB.
 */
function derive(password: string, salt: Buffer, logN: number, r: number, p: number): Promise<Buffer> {
  const N = 2 ** logN;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, logN: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, logN, R, P);
  return ['scrypt', logN, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * The cost comes from the stored text, so hashes made with another logN still verify.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, logN, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(logN), Number(r), Number(p));
  // The lengths are compared first because `timingSafeEqual` throws on buffers of unequal length.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
