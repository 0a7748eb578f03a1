type SqlValue = string | number | null | bigint | Uint8Array | Int8Array | ArrayBuffer;

interface WithToBase64 {
  toBase64?: () => string;
}

const CHUNK = 0x8000;

/** Standard Base64 of the bytes; the engine's own encoder when the browser has one. */
export function toBase64(bytes: Uint8Array): string {
  const native = (bytes as WithToBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The SQL function BASE64(x): NULL stays NULL; text and numbers are encoded as their UTF-8 text, as SQLite casts them to a blob. */
export function base64Sql(value: SqlValue): string | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Uint8Array) return toBase64(value);
  if (value instanceof ArrayBuffer || value instanceof Int8Array) {
    return toBase64(new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer));
  }
  return toBase64(new TextEncoder().encode(String(value)));
}
