import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Debian's Chromium from PATH (or CHROMIUM_PATH); no browser is downloaded.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error(
    'Chromium not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Half the cores, at least 2; E2E_WORKERS (or --workers) overrides it. Every worker runs its own
// browser and its own stand-in on a free port (e2e/support/fixtures.ts), so nothing is shared.
function workerCount(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) {
    return asked;
  }
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

const CI = Boolean(process.env['CI']);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  retries: CI ? 1 : 0,
  // Flaky tests are listed in the summary as "flaky": each one is a fault to mend, not to hide.
  // A test that passes on its retry fails the run.
  failOnFlakyTests: true,
  forbidOnly: CI,
  reporter: [['list']],
  // A whole road's budget: a loaded machine stretches every step of the longer roads past 30 s,
  // while each wait inside stays bounded by its own expect and action timeouts.
  timeout: 60_000,
  // A screen a person waits for: the home after a sign-in loads its code and first replies,
  // which on a loaded machine took more than 5 s.
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    // baseURL is the worker's own stand-in (set by the fixture).
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
