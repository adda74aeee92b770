import { centreCrop, fitWithin, imagePicker, MemoryImagePicker } from '.';

describe('size rules shared by both bindings', () => {
  test.each([
    [{ width: 1000, height: 1000 }, 320, 80, { width: 80, height: 80 }],
    [{ width: 640, height: 80 }, 320, 80, { width: 320, height: 40 }],
    [{ width: 100, height: 50 }, 320, 80, { width: 100, height: 50 }],
    [{ width: 1200, height: 300 }, 308, 77, { width: 308, height: 77 }],
  ])('%p within %i x %i is %p (never enlarged)', (size, maxWidth, maxHeight, fitted) => {
    expect(fitWithin(size, maxWidth, maxHeight)).toEqual(fitted);
  });

  test.each([
    [{ width: 80, height: 80 }, [4, 1], { originX: 0, originY: 30, width: 80, height: 20 }],
    [{ width: 400, height: 300 }, [1, 1], { originX: 50, originY: 0, width: 300, height: 300 }],
  ] as const)('the centre crop of %p at %p is %p', (size, aspect, rect) => {
    expect(centreCrop(size, [aspect[0], aspect[1]])).toEqual(rect);
  });
});

describe('the in-memory picker', () => {
  test('a large gallery picture reaches the cropper scaled down and leaves it as a small 4:1 PNG', async () => {
    const picker = imagePicker.get() as MemoryImagePicker;
    picker.queueImage({ width: 1000, height: 1000 });
    const picked = await picker.pickImage('gallery', { maxWidth: 320, maxHeight: 80 });
    expect(picked).toMatchObject({ width: 80, height: 80 });

    const cropped = await picker.cropImage(picked!, {
      aspectRatio: [4, 1],
      maxWidth: 308,
      maxHeight: 77,
      format: 'png',
    });
    expect(cropped).toMatchObject({ width: 80, height: 20, mimeType: 'image/png' });
    expect(cropped!.fileName).toMatch(/\.png$/);
  });

  test('an empty queue or a queued cancel picks nothing; a cancelled crop gives nothing', async () => {
    const picker = new MemoryImagePicker();
    expect(await picker.pickImage('camera')).toBeNull();
    picker.queueImage(null);
    expect(await picker.pickImage('gallery')).toBeNull();
    expect(picker.picks.map((p) => p.source)).toEqual(['camera', 'gallery']);

    picker.queueImage();
    const picked = await picker.pickImage('camera');
    picker.cancelNextCrop();
    expect(await picker.cropImage(picked!, { aspectRatio: [1, 1], shape: 'circle' })).toBeNull();
    expect(
      await picker.cropImage(picked!, { aspectRatio: [1, 1], shape: 'circle' }),
    ).not.toBeNull();
  });
});
