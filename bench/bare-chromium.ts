// Chromium driven over its DevTools pipe with only the domains a start-up measurement needs.
// A test driver switches the runtime domain on in every page, and V8 then records a detailed stack
// (with source positions) for every error object made: React makes some while its module loads,
// which had V8 re-parse whole chunks in the page and slowed a throttled start by over 100 ms that
// no phone pays.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId: string | undefined) => void;

interface Reply {
  id: number;
  result?: Params;
  error?: { message: string };
}

export interface PhoneScreen {
  width: number;
  height: number;
  deviceScaleFactor: number;
  locale: string;
}

export class BarePage {
  constructor(
    private readonly browser: BareChromium,
    readonly targetId: string,
    readonly sessionId: string,
  ) {}

  send(method: string, params: Params = {}): Promise<Params> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** Listens to one of this page's events; returns the function that stops listening. */
  on(method: string, listener: (params: Params) => void): () => void {
    return this.browser.on(method, (params, sessionId) => {
      if (sessionId === this.sessionId) listener(params);
    });
  }

  /** The value of an expression, read without switching the runtime domain on. */
  async evaluate<T>(expression: string): Promise<T | undefined> {
    const reply = (await this.send('Runtime.evaluate', { expression, returnByValue: true })) as {
      result?: { value?: T };
      exceptionDetails?: { text?: string };
    };
    if (reply.exceptionDetails) throw new Error(`In the page: ${reply.exceptionDetails.text ?? expression}`);
    return reply.result?.value;
  }

  /** Polls until the expression is truthy; its value. */
  async waitFor<T>(expression: string, timeoutMs = 30_000, pollMs = 50): Promise<T> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate<T>(expression);
      if (value) return value;
      if (Date.now() > end) throw new Error(`Timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }

  navigate(url: string): Promise<Params> {
    return this.send('Page.navigate', { url });
  }

  close(): Promise<Params> {
    return this.browser.send('Target.closeTarget', { targetId: this.targetId });
  }
}

/**
 * A headless browser with nothing of its own running alongside the page: no background networking,
 * updates, field trials, extensions or paint holding, timers not throttled, and a touch screen's
 * pointer for the style sheets.
 */
const QUIET_HEADLESS = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter,HttpsUpgrades,LensOverlay',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-sync',
  '--disable-stack-profiler',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--remote-debugging-pipe',
];

export class BareChromium {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private readonly listeners = new Set<{ method: string; listener: Listener }>();
  private buffered = '';
  private userAgent: string | undefined;

  private constructor(
    private readonly process: ChildProcess,
    private readonly profile: string,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => this.receive(chunk));
  }

  static launch(executablePath: string, args: readonly string[] = []): BareChromium {
    const profile = mkdtempSync(join(tmpdir(), 'bare-chromium-'));
    const child = spawn(
      executablePath,
      [...QUIET_HEADLESS, `--user-data-dir=${profile}`, ...args, 'about:blank'],
      {
        // The protocol runs over descriptors 3 (to the browser) and 4 (from it).
        stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
        // Its own process group, so that closing it takes its helper processes along.
        detached: true,
      },
    );
    const toBrowser = child.stdio[3] as Writable;
    const fromBrowser = child.stdio[4] as Readable;
    return new BareChromium(child, profile, toBrowser, fromBrowser);
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    for (let end = this.buffered.indexOf('\0'); end >= 0; end = this.buffered.indexOf('\0')) {
      const message = JSON.parse(this.buffered.slice(0, end)) as Reply & {
        method?: string;
        params?: Params;
        sessionId?: string;
      };
      this.buffered = this.buffered.slice(end + 1);
      if (message.id !== undefined) {
        this.waiting.get(message.id)?.(message);
        this.waiting.delete(message.id);
      } else if (message.method) {
        for (const { method, listener } of this.listeners)
          if (method === message.method) listener(message.params ?? {}, message.sessionId);
      }
    }
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result ?? {});
      });
      this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  on(method: string, listener: Listener): () => void {
    const entry = { method, listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** A new profile in memory: nothing stored, nothing cached. */
  async newContext(): Promise<string> {
    const { browserContextId } = (await this.send('Target.createBrowserContext')) as {
      browserContextId: string;
    };
    return browserContextId;
  }

  disposeContext(browserContextId: string): Promise<Params> {
    return this.send('Target.disposeBrowserContext', { browserContextId });
  }

  /** A blank page of a phone's screen in the profile, with `initScript` run in every document. */
  async newPage(browserContextId: string, screen: PhoneScreen, initScript?: string): Promise<BarePage> {
    const { targetId } = (await this.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    })) as {
      targetId: string;
    };
    const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as {
      sessionId: string;
    };
    const page = new BarePage(this, targetId, sessionId);
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: screen.width,
      height: screen.height,
      deviceScaleFactor: screen.deviceScaleFactor,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page.send('Emulation.setLocaleOverride', { locale: screen.locale });
    // The page's languages come from the request header's list.
    this.userAgent ??= ((await this.send('Browser.getVersion')) as { userAgent: string }).userAgent;
    await page.send('Network.setUserAgentOverride', {
      userAgent: this.userAgent,
      acceptLanguage: screen.locale,
    });
    await page.send('Page.enable');
    if (initScript) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
    return page;
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    const running = () => this.process.exitCode === null && this.process.signalCode === null;
    if (running()) {
      await Promise.race([this.send('Browser.close').catch(() => undefined), exited]);
    }
    // The helper processes of the group, and the browser should it not have gone.
    try {
      if (this.process.pid !== undefined) process.kill(-this.process.pid, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
    if (running()) await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }
}
