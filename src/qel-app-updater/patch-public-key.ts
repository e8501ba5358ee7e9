/**
 * Public half of the key that signs code patches (ECDSA P-256, SPKI, Base64).
 * The private half stays with the release process, never in this repository.
 * Signatures are the raw 64-byte r || s form over the patch bytes with SHA-256.
 */
export const PATCH_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEnMlTfweOodyAUUxM9E34FHhhim/9PeexEN0lqV5pdzPVpasPRS3/4oPEqRBUvLMfhWOB8s3kUUauShGvB3WUmQ==';
