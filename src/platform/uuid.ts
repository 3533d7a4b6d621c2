// A random (version 4) UUID. crypto.randomUUID needs a secure context, which a web view
// served over plain http is not; getRandomValues works everywhere.

function fromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function uuidV4(source: Partial<Crypto> | null = globalThis.crypto ?? null): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  return fromBytes(bytes);
}

let runtimePrefix: string | undefined;
let issued = 0;

/**
 * An id unique within this runtime, for identities that must differ but need not be random:
 * a counter behind a prefix drawn once, so ids of an earlier run (in a stored draft) never
 * equal new ones. Far cheaper than a UUID for every item of a long form.
 */
export function runtimeUniqueId(): string {
  runtimePrefix ??= uuidV4().slice(0, 8);
  issued += 1;
  return `${runtimePrefix}-${issued.toString(36)}`;
}
