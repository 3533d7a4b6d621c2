// The demo API server's fixtures and its in-memory store, apart from the server that answers
// with them: the routes read both, and the server runs the routes.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
/** Uploads kept in memory; older ones are forgotten. */
export const MAX_UPLOADS = 50;

export interface StoredPost {
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

export interface StoredUpload {
  id: string;
  fileName: string;
  size: number;
  contentType: string;
  bytes: Buffer;
  /** The SHA-1 of the bytes in hex, as the upload's record gives it. */
  hash: string;
}

/**
 * In-memory state of one running demo server. The routes keep what they change (deletions,
 * edits, notices once shown) per store, so a fresh store is the demo as it started.
 */
export class DemoStore {
  posts: StoredPost[] = [];
  uploads = new Map<string, StoredUpload>();
  // The earliest kept upload of each hash: a read by hash looks it up instead of hashing the
  // kept uploads again, which for 50 of some megabytes would hold up every other request.
  private byHash = new Map<string, StoredUpload>();
  private nextId = 1;

  /** The store as the demo started, keeping the uploaded files: pages still show their pictures. */
  afterReset(): DemoStore {
    const fresh = new DemoStore();
    fresh.uploads = this.uploads;
    fresh.byHash = this.byHash;
    fresh.nextId = this.nextId;
    return fresh;
  }

  newId(): string {
    return String(this.nextId++);
  }

  /** Keeps an upload, hashing its bytes once, and forgets the oldest beyond the last MAX_UPLOADS. */
  keepUpload(upload: Omit<StoredUpload, 'hash'>): StoredUpload {
    const kept: StoredUpload = { ...upload, hash: createHash('sha1').update(upload.bytes).digest('hex') };
    this.uploads.set(kept.id, kept);
    if (!this.byHash.has(kept.hash)) this.byHash.set(kept.hash, kept);
    for (const [id, old] of this.uploads) {
      if (this.uploads.size <= MAX_UPLOADS) break;
      this.uploads.delete(id);
      if (this.byHash.get(old.hash) !== old) continue;
      this.byHash.delete(old.hash);
      // A later upload of the same bytes takes its place.
      for (const other of this.uploads.values()) {
        if (other.hash !== old.hash) continue;
        this.byHash.set(old.hash, other);
        break;
      }
    }
    return kept;
  }

  /** The kept upload whose bytes have this hash. */
  uploadByHash(hash: string): StoredUpload | undefined {
    return this.byHash.get(hash);
  }
}

export function readFixture(name: string): unknown {
  if (!/^[a-z0-9_\-/]+\.json$/i.test(name) || name.includes('..')) {
    throw new Error(`bad fixture name ${name}`);
  }
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8'));
}
