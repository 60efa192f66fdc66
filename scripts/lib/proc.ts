import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

export interface RunOptions {
  env?: NodeJS.ProcessEnv;
  /** Where the child's stdout goes; 'stderr' keeps our own stdout clean for machine-read output. */
  stdout?: 'inherit' | 'stderr';
  /** Working directory; the repository root when not given. */
  cwd?: string;
}

/**
 * Runs a tool in its own process group and resolves with its exit code. A Ctrl-C or
 * SIGTERM to us ends the whole group, so no bundler is left behind.
 */
export function run(command: string, args: string[], opts: RunOptions = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: opts.cwd ?? ROOT,
      env: opts.env ?? process.env,
      stdio: ['ignore', opts.stdout === 'stderr' ? 'pipe' : 'inherit', 'inherit'],
      detached: true,
    });
    if (opts.stdout === 'stderr') child.stdout?.pipe(process.stderr);
    const stopGroup = () => {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    };
    const onSignal = (signal: NodeJS.Signals) => {
      stopGroup();
      process.exit(signal === 'SIGINT' ? 130 : 143);
    };
    process.once('SIGINT', onSignal);
    process.once('SIGTERM', onSignal);
    process.once('exit', stopGroup);
    const cleanup = () => {
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      process.off('exit', stopGroup);
    };
    child.once('error', (error) => {
      cleanup();
      reject(error);
    });
    child.once('exit', (code, signal) => {
      cleanup();
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}
