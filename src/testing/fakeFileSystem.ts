/**
 * The device's files, for tests, in place of expo-file-system:
 * `jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').fakeFileSystem)`.
 */

/** Each file's content by uri; a test puts in what the device holds and reads back what was written. */
export const deviceFiles = new Map<string, string>();

class Entry {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
}

class File extends Entry {
  get exists() {
    return deviceFiles.has(this.uri);
  }
  delete() {
    deviceFiles.delete(this.uri);
  }
  moveSync(target: File) {
    const content = deviceFiles.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri}: nothing to move`);
    deviceFiles.delete(this.uri);
    deviceFiles.set(target.uri, content);
  }
  async base64() {
    const content = deviceFiles.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    return Buffer.from(content).toString('base64');
  }
}

// Folders exist while they hold a file.
class Directory extends Entry {
  get exists() {
    return [...deviceFiles.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
  }
  create() {}
  delete() {
    for (const uri of [...deviceFiles.keys()]) if (uri.startsWith(`${this.uri}/`)) deviceFiles.delete(uri);
  }
}

export const fakeFileSystem = { File, Directory, Paths: { cache: { uri: 'file:///data/cache' } } };
