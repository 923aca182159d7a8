// The link shortener's side of the stand-in: short codes of its own that redirect to the long address.
import { randomBytes } from 'node:crypto';

export class LinkStore {
  private readonly longByCode = new Map<string, string>();
  private readonly codeByLong = new Map<string, string>();

  /** The code of the address and whether it was made just now (an address keeps its first code). */
  shorten(longUrl: string): { code: string; created: boolean } {
    const known = this.codeByLong.get(longUrl);
    if (known) return { code: known, created: false };
    let code: string;
    do code = randomBytes(5).toString('base64url').slice(0, 7);
    while (this.longByCode.has(code));
    this.longByCode.set(code, longUrl);
    this.codeByLong.set(longUrl, code);
    return { code, created: true };
  }

  longUrlOf(code: string): string | undefined {
    return this.longByCode.get(code);
  }

  clear(): void {
    this.longByCode.clear();
    this.codeByLong.clear();
  }
}
