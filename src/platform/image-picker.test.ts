import { describe, expect, it, vi } from 'vitest';
import { type ImagePicker, lazyImagePicker } from './image-picker';

describe('lazyImagePicker', () => {
  it('loads the picker at the first pick only, and hands on its answer', async () => {
    const pick = vi.fn<ImagePicker['pickFromGallery']>().mockResolvedValue('blob:x#/recibo.jpg');
    const load = vi.fn(async () => ({ pickFromGallery: pick }));
    const loadFailed = vi.fn();
    const picker = lazyImagePicker(load, loadFailed);
    expect(load).not.toHaveBeenCalled();
    await expect(picker.pickFromGallery()).resolves.toBe('blob:x#/recibo.jpg');
    await expect(picker.pickFromGallery()).resolves.toBe('blob:x#/recibo.jpg');
    expect(load).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledTimes(2);
    expect(loadFailed).not.toHaveBeenCalled();
  });

  it('picks nothing and says so when its code cannot be fetched, and fetches it again on the next pick', async () => {
    const load = vi
      .fn<() => Promise<ImagePicker>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ pickFromGallery: async () => 'blob:y#/foto.png' });
    const loadFailed = vi.fn();
    const picker = lazyImagePicker(load, loadFailed);
    await expect(picker.pickFromGallery()).resolves.toBeNull();
    expect(loadFailed).toHaveBeenCalledTimes(1);
    await expect(picker.pickFromGallery()).resolves.toBe('blob:y#/foto.png');
    expect(load).toHaveBeenCalledTimes(2);
    expect(loadFailed).toHaveBeenCalledTimes(1);
  });
});
