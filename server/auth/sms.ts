import { randomInt } from 'node:crypto';

export type SmsPurpose = 'register' | 'reset' | 'bind' | 'shop';

const LIFETIME_MS = 5 * 60_000;

/**
 * SMS codes. The stand-in sends no SMS: it prints each code on its console (and tests read the last code of a
 * phone through the stand-in's own endpoint). A code is good for one use within five minutes.
 */
export class SmsCodes {
  private readonly codes = new Map<string, { code: string; expires: number }>();
  private readonly lastByPhone = new Map<string, string>();

  constructor(private readonly print: (line: string) => void = console.log) {}

  send(purpose: SmsPurpose, phone: string, nowMs = Date.now()): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${purpose}:${phone}`, { code, expires: nowMs + LIFETIME_MS });
    this.lastByPhone.set(phone, code);
    this.print(`[短信] ${phone} 验证码 ${code}（${purpose}）`);
  }

  /** Checks a code and uses it up when it matches. */
  take(purpose: SmsPurpose, phone: string, code: string, nowMs = Date.now()): boolean {
    const key = `${purpose}:${phone}`;
    const entry = this.codes.get(key);
    if (!entry || entry.expires < nowMs || entry.code !== code) return false;
    this.codes.delete(key);
    return true;
  }

  lastCode(phone: string): string | undefined {
    return this.lastByPhone.get(phone);
  }

  clear(): void {
    this.codes.clear();
    this.lastByPhone.clear();
  }
}
