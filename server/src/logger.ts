/** The server's one log. It never receives passwords, tokens, push tokens or upload signatures. */
export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export function createLogger(quiet: boolean): Logger {
  const stamp = () => new Date().toISOString();
  return {
    info: (message) => {
      if (!quiet) process.stdout.write(`${stamp()} ${message}\n`);
    },
    warn: (message) => {
      if (!quiet) process.stderr.write(`${stamp()} WARN ${message}\n`);
    },
    error: (message) => {
      process.stderr.write(`${stamp()} ERROR ${message}\n`);
    },
  };
}
