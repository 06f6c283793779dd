import type { ConsoleMessage, Page } from '@playwright/test';

/**
 * Watches a page for faults that no assertion of a journey would see: an uncaught error in the page, or an error
 * written to the console. A journey that provokes errors on purpose (a server fault, a failed request) declares
 * the console errors it expects; everything else fails the test when it ends.
 */
export class PageErrorGuard {
  readonly #expected: RegExp[] = [];
  readonly #problems: string[] = [];

  /** Starts watching `page`; every page a test opens should be watched. */
  watch(page: Page): void {
    page.on('pageerror', (error) => this.#problems.push(`uncaught page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = describe(message);
      if (isApiRefusal(text)) return;
      if (!this.#expected.some((pattern) => pattern.test(text))) this.#problems.push(`console error: ${text}`);
    });
  }

  /**
   * Declares that console errors matching `pattern` are expected from now on, such as the failed request of a
   * fault the test switched on. A console message is matched with its text and the address of its source.
   */
  expectConsoleError(pattern: RegExp): void {
    this.#expected.push(pattern);
  }

  /**
   * Expects the console's report of the error answers a server fault gives: "Failed to load resource: the server
   * responded with a status of N" for that path. A fault that only delays or bends a successful answer adds none.
   */
  expectFailedLoadsOf(fault: { path: string; status?: number; dropAnswer?: boolean }): void {
    const path = fault.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // An answer that breaks off is reported as the network's failure.
    if (fault.dropAnswer) {
      this.expectConsoleError(
        new RegExp(`^Failed to load resource: net::ERR_[A-Z_]+ \\(https?://[^/]+${path}([?#].*)?\\)$`),
      );
    }
    if (fault.status === undefined || fault.status < 400) return;
    this.expectConsoleError(
      new RegExp(
        `^Failed to load resource: the server responded with a status of ${fault.status} .*\\(https?://[^/]+${path}([?#].*)?\\)$`,
      ),
    );
  }

  /** The faults seen so far, one line each. */
  problems(): readonly string[] {
    return this.#problems;
  }
}

/**
 * The browser's own report of a REST answer in the 4xx range: the server refusing a request (a wrong password, a
 * duplicate, a missing permission) is a journey the app handles, not a fault. Server errors, and failed loads of
 * anything else (the app's files, the reachability probe), still count.
 */
function isApiRefusal(text: string): boolean {
  return /^Failed to load resource: the server responded with a status of 4\d\d .*\(https?:\/\/[^/]+\/api\/v1\//.test(
    text,
  );
}

/** The message's text, followed by the address it came from (a failed load names only the resource there). */
function describe(message: ConsoleMessage): string {
  const { url } = message.location();
  return url ? `${message.text()} (${url})` : message.text();
}
