type Channel = 'log' | 'error' | 'warn' | 'info' | 'debug';

let written: string[] = [];

/**
 * Records what the test writes to these console channels. A test that
 * expects a line spies on the channel itself, which takes the place of this record.
 */
export function watchConsole(channels: readonly Channel[]): void {
  written = [];
  for (const channel of channels) {
    jest.spyOn(console, channel).mockImplementation((...parts: unknown[]) => {
      written.push(`console.${channel}: ${parts.map(String).join(' ')}`);
    });
  }
}

/** Fails the test that wrote to a watched channel; called after the test's own clean-up. */
export function failOnConsoleWrites(): void {
  const lines = written;
  written = [];
  if (lines.length > 0) throw new Error(`The test wrote to the console:\n${lines.join('\n')}`);
}
