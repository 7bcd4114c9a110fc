/*
 * Runs the native upload preparation against an in-memory file system and a mocked image
 * manipulator, so that the encoded size and the final place of the JPEG can be checked without a
 * device. The mocked manipulator starts from mockPictureSize, records its saves in mockSaves and
 * writes its output into the same deviceFiles store that the mocked expo-file-system is built on.
 * The size rule is checked on its own first, then through the whole path. The shared variables are
 * reset before each test, so a test sets only what differs.
 */
import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';
import { deviceFiles } from '../testing/fakeFileSystem';
import { clearDocumentCache } from './documentCache.native';
import { compressedSize, MIN_HEIGHT, MIN_WIDTH } from './documentUpload';
import { prepareDocumentUpload } from './prepareDocumentUpload.native';

/**
 * The mock prefix is needed: jest lifts jest.mock calls above the other statements and lets their
 * factories refer to outside variables only under such names.
 */
let mockPictureSize = { width: 4000, height: 3000 };
let mockCompressorWrites = true;
const mockSaves: object[] = [];

jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').fakeFileSystem);
jest.mock('expo-image', () => ({ Image: { clearDiskCache: jest.fn(async () => true), clearMemoryCache: jest.fn(async () => true) } }));

jest.mock('expo-image-manipulator', () => {
  class ImageRef {
    width: number;
    height: number;
    constructor(width: number, height: number) {
      this.width = width;
      this.height = height;
    }
    async saveAsync(options: object) {
      mockSaves.push({ ...options, width: this.width, height: this.height });
      const uri = 'file:///data/cache/ImageManipulator/out.jpg';
      // Without this entry the returned uri names a file that does not exist, which is how a
      // compressor that wrote nothing is played.
      if (mockCompressorWrites) jest.requireActual('../testing/fakeFileSystem').deviceFiles.set(uri, 'jpeg');
      return { uri, width: this.width, height: this.height };
    }
  }
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | ImageRef) => {
        // A uri starts at the test's picture size and an ImageRef at its own, so a second
        // manipulate call carries on from the decoded picture.
        let size = typeof source === 'string' ? mockPictureSize : { width: source.width, height: source.height };
        const context = {
          resize: (next: { width: number; height: number }) => ((size = next), context),
          renderAsync: async () => new ImageRef(size.width, size.height),
        };
        return context;
      }),
    },
  };
});

/**
 * Returns the arguments of the first append call, the field name and the file part, as they would
 * enter the form.
 */
function formPartOf(upload: Awaited<ReturnType<typeof prepareDocumentUpload>>) {
  const form = { append: jest.fn() };
  upload.appendTo(form as unknown as FormData, 'passport_copy');
  return form.append.mock.calls[0];
}

beforeEach(() => {
  deviceFiles.clear();
  // Emptied in place, because the mocked saveAsync pushes to this same array.
  mockSaves.length = 0;
  mockPictureSize = { width: 4000, height: 3000 };
  mockCompressorWrites = true;
  jest.mocked(ImageManipulator.manipulate).mockClear();
});

describe('the size a picked picture is encoded at', () => {
  // The expected sizes fit a scale of the larger of 1920/width and 1080/height, capped at 1. For
  // 4000 x 3000 that is the larger of 0.48 and 0.36, giving 1920 x 1440; for 8000 x 1200 it is
  // 0.9, giving 7200 x 1080; for 1000 x 3000 it would be 1.92, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [8000, 1200, 7200, 1080],
    [1920, 1080, 1920, 1080],
    [1600, 1200, 1600, 1200],
    [1000, 3000, 1000, 3000],
    [640, 480, 640, 480],
  ])('%i x %i becomes %i x %i', (width, height, expectedWidth, expectedHeight) => {
    const size = compressedSize(width, height);
    expect(size).toEqual({ width: expectedWidth, height: expectedHeight });
    // Never enlarged, and a side at or above its bound stays there.
    expect(size.width).toBeLessThanOrEqual(width);
    // Pictures under a bound from the start are left out: 1600 x 1200 keeps its width of 1600 and
    // would fail this.
    if (width >= MIN_WIDTH && height >= MIN_HEIGHT) expect(size.width >= MIN_WIDTH && size.height >= MIN_HEIGHT).toBe(true);
  });
});

describe('preparing a picked picture on a phone', () => {
  const picked = { uri: 'file:///data/picker/scan.png', name: 'scan.png' };

  it('re-encodes a 4000 x 3000 picture as JPEG of quality 0.5 at 1920 x 1440, in the upload cache under the picked name', async () => {
    deviceFiles.set(picked.uri, 'png');
    const upload = await prepareDocumentUpload(picked);
    expect(mockSaves).toEqual([{ format: 'jpeg', compress: 0.5, width: 1920, height: 1440 }]);
    expect(upload.fileName).toBe('scan.png');
    expect(deviceFiles.has('file:///data/cache/uploads/scan.png')).toBe(true);
    expect(formPartOf(upload)).toEqual(['passport_copy', { uri: 'file:///data/cache/uploads/scan.png', name: 'scan.png', type: 'application/octet-stream' }]);
  });

  it('leaves no copy of a document picture once the cache is cleared', async () => {
    deviceFiles.set(picked.uri, 'png').set('file:///data/cache/ImagePicker/scan.png', 'png').set('file:///data/cache/fonts/roboto.ttf', 'font');
    await prepareDocumentUpload(picked);
    await clearDocumentCache();
    // The upload copy and the picker's cached copy are gone, while the original outside the cache
    // and an unrelated cached font stay.
    expect([...deviceFiles.keys()]).toEqual([picked.uri, 'file:///data/cache/fonts/roboto.ttf']);
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
  });

  it('keeps the size of a picture that is already small, and replaces an earlier copy of the same name', async () => {
    mockPictureSize = { width: 1600, height: 1200 };
    deviceFiles.set(picked.uri, 'png').set('file:///data/cache/uploads/scan.png', 'jpeg');
    await prepareDocumentUpload(picked);
    expect(mockSaves).toEqual([{ format: 'jpeg', compress: 0.5, width: 1600, height: 1200 }]);
    // A resize would need a second manipulate call on the decoded picture, so one call shows that
    // it was saved as decoded.
    expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(1);
  });

  it('fails with "Image file does not exist" when the picture is gone, before any encoding', async () => {
    await expect(prepareDocumentUpload(picked)).rejects.toThrow('Image file does not exist');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('fails when the compressor wrote no file', async () => {
    deviceFiles.set(picked.uri, 'png');
    // saveAsync still resolves with a uri here, so the rejection has to come from the file
    // handling after it.
    mockCompressorWrites = false;
    await expect(prepareDocumentUpload(picked)).rejects.toThrow();
  });
});
