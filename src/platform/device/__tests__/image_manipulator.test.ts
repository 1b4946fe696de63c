/*
 * Checks the image codec against a fake manipulator, following one picture from load through
 * resize to a saved JPEG. Each step returns a new decoded image whose size comes from the fake's
 * rendered picture, so the sizes show which render was used. A failed decode must not spoil the
 * next load.
 */
import { expoImageCodec } from '../image_manipulator';

const mockSaveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.jpg' }));
const mockPicture = (width: number, height: number) => ({
  width,
  height,
  saveAsync: mockSaveAsync,
});
const mockRenderAsync = jest.fn(async () => mockPicture(4000, 3000));
const mockResize = jest.fn(() => ({ renderAsync: async () => mockPicture(1333, 1000) }));
const mockManipulate = jest.fn(() => ({ renderAsync: mockRenderAsync, resize: mockResize }));

// The factory runs before the constants above are set, so the arrow function looks up
// mockManipulate only when it is called.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: (...args: unknown[]) => mockManipulate(...(args as [])) },
  SaveFormat: { JPEG: 'jpeg' },
}));

describe('expoImageCodec (the manipulator loads with the first picture)', () => {
  it('decodes, resizes and writes a JPEG through the loaded manipulator', async () => {
    const image = await expoImageCodec.load('file:///photo.heic');
    expect(mockManipulate).toHaveBeenCalledWith('file:///photo.heic');
    expect([image.width, image.height]).toEqual([4000, 3000]);

    const smaller = await image.resize(1333, 1000);
    expect(mockResize).toHaveBeenCalledWith({ width: 1333, height: 1000 });
    expect([smaller.width, smaller.height]).toEqual([1333, 1000]);

    await expect(smaller.saveJpeg(0.8)).resolves.toBe('file:///cache/out.jpg');
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('a picture that cannot be decoded fails its own load only', async () => {
    // Rejects a single time; the second load falls back to the 4000 by 3000 picture.
    mockRenderAsync.mockRejectedValueOnce(new Error('not a picture'));
    await expect(expoImageCodec.load('file:///broken')).rejects.toThrow('not a picture');
    await expect(expoImageCodec.load('file:///photo.jpg')).resolves.toMatchObject({ width: 4000 });
  });
});
