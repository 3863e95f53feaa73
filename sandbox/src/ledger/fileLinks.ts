/*
 * Hands out random tokens that each stand for one document on one stand, and turns them back into
 * the document id until they expire. Links live only in memory, so a restart drops them, and the
 * injected clock decides when they end.
 */
import type { Clock } from '../core/clock';
import { newToken } from '../auth/tokens';
import type { Stand } from '../stands/stands';

const LINK_TTL_MS = 10 * 60_000;

interface FileLink {
  stand: Stand;
  documentId: string;
  expiresAt: number;
}

/** Short-lived download links: the address carries a random token instead of anything the client chose. */
export class FileLinks {
  private readonly links = new Map<string, FileLink>();

  constructor(private readonly clock: Clock) {}

  create(stand: Stand, documentId: string): string {
    const now = this.clock.now();
    // Expired links are swept on each create, so the map needs no timer.
    for (const [token, link] of this.links) if (link.expiresAt <= now) this.links.delete(token);
    const token = newToken();
    this.links.set(token, { stand, documentId, expiresAt: now + LINK_TTL_MS });
    return token;
  }

  resolve(stand: Stand, token: string): string | undefined {
    const link = this.links.get(token);
    // A token resolves only on its own stand. Resolving does not use it up.
    if (!link || link.stand !== stand || link.expiresAt <= this.clock.now()) return undefined;
    return link.documentId;
  }
}
