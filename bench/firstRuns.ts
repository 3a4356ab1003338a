/**
 * Which functions of the page's own scripts a span of time ran that the page had never run
 * before: the code a first opening compiles and runs cold, which a second opening does not.
 * Counted by V8's precise coverage (a call count per function, read and reset over CDP), so it
 * is exact where times are noisy; it slows the page a little, so times taken with it on are
 * not comparable with times taken without.
 */
import type { CDPSession } from '@playwright/test';

interface FunctionCoverage {
  functionName: string;
  ranges: { startOffset: number; endOffset: number; count: number }[];
}
interface ScriptCoverage {
  scriptId: string;
  url: string;
  functions: FunctionCoverage[];
}

export class FirstRuns {
  /** The functions run so far, by script address and range. */
  private readonly ran = new Set<string>();
  private readonly sources = new Map<string, string>();

  private constructor(private readonly cdp: CDPSession) {}

  /** Starts counting; call before the page loads, so that everything it runs is counted. */
  static async start(cdp: CDPSession): Promise<FirstRuns> {
    await cdp.send('Debugger.enable'); // for the scripts' text
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    return new FirstRuns(cdp);
  }

  /** Counts everything run since the last call as run. */
  async settle(): Promise<void> {
    await this.newlyRun();
  }

  /** Lists the functions run since the last call that had never run before, biggest first. */
  async report(title: string): Promise<string> {
    const found = await this.newlyRun();
    const size = (f: { start: number; end: number }) => f.end - f.start;
    found.sort((a, b) => size(b) - size(a));
    const total = found.reduce((sum, f) => sum + size(f), 0);
    const lines = [`${title}: ${found.length} functions run for the first time, ${total} characters of code`];
    for (const f of found) {
      const text = (await this.source(f.scriptId)).slice(f.start, f.start + 90).replace(/\s+/g, ' ');
      lines.push(`  ${String(size(f)).padStart(6)}  ${f.script.padEnd(24).slice(0, 24)}  ${text}`);
    }
    return lines.join('\n');
  }

  private async newlyRun(): Promise<{ scriptId: string; script: string; start: number; end: number }[]> {
    const { result } = (await this.cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] };
    const found: { scriptId: string; script: string; start: number; end: number }[] = [];
    for (const script of result) {
      // The page's own scripts only: the driver's injected ones have no address.
      if (!script.url.startsWith('http')) continue;
      for (const fn of script.functions) {
        const { startOffset, endOffset, count } = fn.ranges[0];
        const key = `${script.url}:${startOffset}:${endOffset}`;
        if (count === 0 || this.ran.has(key)) continue;
        this.ran.add(key);
        found.push({ scriptId: script.scriptId, script: script.url.split('/').pop() ?? '', start: startOffset, end: endOffset });
      }
    }
    return found;
  }

  private async source(scriptId: string): Promise<string> {
    let text = this.sources.get(scriptId);
    if (text === undefined) {
      text = ((await this.cdp.send('Debugger.getScriptSource', { scriptId })) as { scriptSource: string }).scriptSource;
      this.sources.set(scriptId, text);
    }
    return text;
  }
}
