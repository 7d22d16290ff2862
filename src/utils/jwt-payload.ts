/**
 * The claims of a JSON Web Token, read without checking its signature (the backend does that).
 * Throws when the token has no readable payload.
 */
export function jwtPayload(token: string): unknown {
  const part = token.split('.')[1];
  if (!part) throw new Error('not a token');
  // base64url without padding, which atob accepts once the two letters are mapped back.
  const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
}
