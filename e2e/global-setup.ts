/** Runs once before any journey: the web build in dist/ is made or found up to date. */
import { ensureWebBuild } from '../server/infra/webbuild';

export default function globalSetup(): void {
  const problem = ensureWebBuild();
  if (problem) throw new Error(`Web build failed: ${problem}`);
}
