/** Where the sandbox reports things a developer needs to see (listening address, SMS codes). */
export type SandboxLog = (line: string) => void;

export const consoleLog: SandboxLog = (line) => {
  process.stdout.write(`${line}\n`);
};
